import { main } from './main';

/** The production entry point. */
export function mainProduction(): void {
  main([]);
}
