/*
 * Registers sample steps, actions, values and window names, then reads them back to pin order,
 * replacement and lookup. The registries live in the module and nothing empties them between
 * tests, so what one test adds is still there for the next. The start steps and the window names
 * are compared as whole lists, so a further registration of either kind in this file can break
 * those tests.
 */
import { describe, expect, it } from 'vitest';
import {
  actionNamed,
  registerAction,
  registeredWindowNames,
  registerStartStep,
  registerSupportValue,
  registerWindowName,
  startSteps,
  supportValue,
} from './registry.ts';

describe('the shell registries', () => {
  it('run the start steps by rank, equal ranks in the order they came', () => {
    const ran: string[] = [];
    const step = (name: string) => () => ran.push(name);
    registerStartStep(30, step('kart'));
    registerStartStep(10, step('kalender'));
    registerStartStep(20, step('festdager'));
    registerStartStep(20, step('festdager, second'));
    for (const run of startSteps()) run();
    expect(ran).toEqual(['kalender', 'festdager', 'festdager, second', 'kart']);
  });

  // The lookup goes through a Map, so `toString` and `constructor` find nothing, as they would on
  // a plain object.
  it('find an action by its name, the last one registered, and no name of an object', () => {
    const first = () => {};
    const second = () => {};
    registerAction('back', first);
    registerAction('back', second);
    expect(actionNamed('back')).toBe(second);
    expect([actionNamed('toString'), actionNamed('constructor'), actionNamed('ingen')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('read a support value when asked, not when registered', () => {
    let state = 0;
    registerSupportValue('kartok', () => state);
    state = 2;
    expect([supportValue('kartok'), supportValue('ingen')]).toEqual([2, undefined]);
  });

  it('list the window names once each, the last value of a name kept', () => {
    const init = () => {};
    registerWindowName('GMapiInit', () => {});
    registerWindowName('GMapiInit', init);
    expect(registeredWindowNames()).toEqual([['GMapiInit', init]]);
  });
});
