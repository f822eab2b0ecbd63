// The generator identification written into every day table's header: config/generator.json,
// overridden by the environment variable MESSEBOK_GENERATOR_ID.
import { readFileSync } from 'node:fs';
import { unwritableText } from '../form.ts';
import { GeneratorError } from './context.ts';

const CONFIG = new URL('../../../config/generator.json', import.meta.url);
export const IDENTIFICATION_ENV = 'MESSEBOK_GENERATOR_ID';

// Besides what the form cannot carry: the comma that ends the header's name, and C1 controls.
const REFUSED = /[,\u0080-\u009f]/;

export function checkIdentification(id: string): string {
  if (id === '' || unwritableText(id) || REFUSED.test(id)) {
    throw new GeneratorError(
      `generatoridentifikasjonen ${JSON.stringify(id)} kan ikke skrives i en dagtabell`,
    );
  }
  return id;
}

export function generatorIdentification(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env[IDENTIFICATION_ENV];
  if (fromEnv !== undefined) return checkIdentification(fromEnv);
  const config = JSON.parse(readFileSync(CONFIG, 'utf8')) as { identification?: unknown };
  if (typeof config.identification !== 'string') {
    throw new GeneratorError('config/generator.json: "identification" mangler');
  }
  return checkIdentification(config.identification);
}
