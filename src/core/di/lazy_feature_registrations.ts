import { Token, type Container } from './container';

type LoadRegister = () => Promise<(container: Container) => void>;

/**
 * The features' registrations that load after the first screen. `load` fetches their modules
 * together and registers them in the order given, once; every caller shares the one run.
 */
export class LazyFeatureRegistrations {
  private run: Promise<void> | null = null;
  private done = false;

  constructor(
    private readonly container: Container,
    private readonly loaders: readonly LoadRegister[],
  ) {}

  get loaded(): boolean {
    return this.done || this.loaders.length === 0;
  }

  load(): Promise<void> {
    this.run ??= Promise.all(this.loaders.map((load) => load())).then((registers) => {
      for (const register of registers) register(this.container);
      this.done = true;
    });
    // A failed load (a chunk that did not arrive) is tried again by the next caller.
    this.run.catch(() => (this.run = null));
    return this.run;
  }
}

export const LazyFeatureRegistrationsToken = new Token<LazyFeatureRegistrations>('LazyFeatureRegistrations');
