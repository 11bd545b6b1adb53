/**
 * A small typed container: lazy singletons, factories, factories with one or two parameters,
 * eager singletons and awaited (pre-resolved) singletons, each optionally bound to environments.
 */

/** The key of a registration looked up without parameters. */
export class Token<T> {
  private readonly phantom?: () => T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

/** The key of a factory that takes one or two values from the caller. */
export class ParamToken<T, P1 = undefined, P2 = undefined> {
  private readonly phantom?: () => [T, P1, P2];
  constructor(readonly name: string) {}
  toString(): string {
    return `ParamToken(${this.name})`;
  }
}

export interface RegistrationOptions {
  /** Environments in which the registration is made; none means every environment. */
  readonly env?: readonly string[];
}

type Kind = 'lazySingleton' | 'factory' | 'factoryParam' | 'singleton';

interface Entry {
  readonly kind: Kind;
  readonly build: (container: Container, p1?: unknown, p2?: unknown) => unknown;
  instance?: unknown;
  made: boolean;
}

export class ContainerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContainerError';
  }
}

export class Container {
  private readonly entries = new Map<Token<unknown> | ParamToken<unknown, unknown, unknown>, Entry>();
  private environmentName: string | null = null;
  /** Whether a registration may replace an earlier one of its token (test containers put fakes over the app's own). */
  allowReassignment = false;

  get environment(): string | null {
    return this.environmentName;
  }

  setEnvironment(name: string): void {
    this.environmentName = name;
  }

  registerLazySingleton<T>(token: Token<T>, build: (container: Container) => T, options?: RegistrationOptions): void {
    this.add(token, 'lazySingleton', build, options);
  }

  registerFactory<T>(token: Token<T>, build: (container: Container) => T, options?: RegistrationOptions): void {
    this.add(token, 'factory', build, options);
  }

  registerFactoryParam<T, P1, P2>(
    token: ParamToken<T, P1, P2>,
    build: (container: Container, p1: P1, p2: P2) => T,
    options?: RegistrationOptions,
  ): void {
    this.add(token, 'factoryParam', build as Entry['build'], options);
  }

  /** An object made by the caller, registered as it is. */
  registerSingleton<T>(token: Token<T>, instance: T, options?: RegistrationOptions): void {
    if (this.add(token, 'singleton', () => instance, options)) {
      const entry = this.entries.get(token)!;
      entry.instance = instance;
      entry.made = true;
    }
  }

  /** Awaits the construction, then hands out its result at every lookup. */
  async registerSingletonAsync<T>(token: Token<T>, build: (container: Container) => Promise<T>, options?: RegistrationOptions): Promise<void> {
    if (!this.applies(options)) return;
    this.assertFree(token);
    const instance = await build(this);
    this.add(token, 'factory', () => instance, options);
  }

  /** Every registered key, those taking parameters apart. */
  get registeredTokens(): { readonly plain: readonly Token<unknown>[]; readonly withParameters: readonly ParamToken<unknown, unknown, unknown>[] } {
    const plain: Token<unknown>[] = [];
    const withParameters: ParamToken<unknown, unknown, unknown>[] = [];
    for (const [token, entry] of this.entries) {
      if (entry.kind === 'factoryParam') withParameters.push(token as ParamToken<unknown, unknown, unknown>);
      else plain.push(token as Token<unknown>);
    }
    return { plain, withParameters };
  }

  isRegistered(token: Token<unknown> | ParamToken<unknown, unknown, unknown>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new ContainerError(`${token.name} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        if (!entry.made) {
          entry.instance = entry.build(this);
          entry.made = true;
        }
        return entry.instance as T;
      case 'factory':
        return entry.build(this) as T;
      case 'factoryParam':
        throw new ContainerError(`${token.name} needs parameters`);
    }
  }

  getParam<T, P1, P2>(token: ParamToken<T, P1, P2>, ...params: P2 extends undefined ? [P1?, P2?] : [P1, P2]): T {
    const entry = this.entries.get(token);
    if (!entry) throw new ContainerError(`${token.name} is not registered`);
    if (entry.kind !== 'factoryParam') throw new ContainerError(`${token.name} takes no parameters`);
    return entry.build(this, params[0], params[1]) as T;
  }

  private applies(options?: RegistrationOptions): boolean {
    if (!options?.env) return true;
    if (this.environmentName === null) {
      throw new ContainerError('an environment-bound registration needs the environment first');
    }
    return options.env.includes(this.environmentName);
  }

  private assertFree(token: Token<unknown> | ParamToken<unknown, unknown, unknown>): void {
    if (this.entries.has(token) && !this.allowReassignment) throw new ContainerError(`${token.name} is already registered`);
  }

  private add(
    token: Token<unknown> | ParamToken<unknown, unknown, unknown>,
    kind: Kind,
    build: Entry['build'],
    options?: RegistrationOptions,
  ): boolean {
    if (!this.applies(options)) return false;
    this.assertFree(token);
    this.entries.set(token, { kind, build, made: false });
    return true;
  }
}

/** The process-wide container, filled once by `initContainer`. */
export const getIt = new Container();
