// The generator identification written into every day table's header: config/generator.json,
// overridden by the environment variable MESSEBOK_GENERATOR_ID.
import { readFileSync } from 'node:fs';
import { unwritableIdentification } from '../form.ts';
import { GeneratorError } from './context.ts';

/**
 * Resolved from this module's location, so the working directory of the process does not matter.
 */
const CONFIG = new URL('../../../config/generator.json', import.meta.url);
export const IDENTIFICATION_ENV = 'MESSEBOK_GENERATOR_ID';

export function checkIdentification(id: string): string {
  // An empty identification is refused here as well as one the table format cannot carry.
  if (id === '' || unwritableIdentification(id)) {
    throw new GeneratorError(
      `generatoridentifikasjonen ${JSON.stringify(id)} kan ikke skrives i en dagtabell`,
    );
  }
  return id;
}

export function generatorIdentification(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env[IDENTIFICATION_ENV];
  // Only an unset variable falls through to the config file; one set to an empty string is checked
  // and throws.
  if (fromEnv !== undefined) return checkIdentification(fromEnv);
  const config = JSON.parse(readFileSync(CONFIG, 'utf8')) as { identification?: unknown };
  // Covers both a missing key and a value of another type, such as a number.
  if (typeof config.identification !== 'string') {
    throw new GeneratorError('config/generator.json: "identification" mangler');
  }
  return checkIdentification(config.identification);
}
