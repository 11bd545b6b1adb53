/*
 * Holds the state of a form that registers an app instance and saves it through `AddAppInstance`.
 * Each edit or step of a save replaces the frozen state with a changed copy. `isLoading` acts as
 * the lock: while it is set, edits and further saves are dropped. A save ends with either the new
 * instance or a failure in the state, and the typed values remain.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import type { AppInstance } from '../entities/app_instance.entity';
import type { AddAppInstance } from '../logics/add_app_instance.logic';

/**
 * The plain shape behind the state, used for the constructor's argument and for the changes given
 * to `copyWith`.
 */
interface AppInstanceRegistrationFields {
  readonly isLoading: boolean;
  readonly isTestKiosk: boolean;
  readonly appInstance?: AppInstance;
  readonly failure?: Failure;
  readonly appId: string;
  readonly clientSecret: string;
}

export class AppInstanceRegistrationState implements AppInstanceRegistrationFields {
  readonly isLoading: boolean;
  readonly isTestKiosk: boolean;
  readonly appInstance?: AppInstance;
  readonly failure?: Failure;
  readonly appId: string;
  readonly clientSecret: string;

  constructor(fields: AppInstanceRegistrationFields) {
    this.isLoading = fields.isLoading;
    this.isTestKiosk = fields.isTestKiosk;
    this.appInstance = fields.appInstance;
    this.failure = fields.failure;
    this.appId = fields.appId;
    this.clientSecret = fields.clientSecret;
    // The freeze is shallow: it stops reassignment of these fields, not changes inside the objects
    // they hold.
    Object.freeze(this);
  }

  static initial(): AppInstanceRegistrationState {
    return new AppInstanceRegistrationState({ isLoading: false, isTestKiosk: false, appId: '', clientSecret: '' });
  }

  /** A key given with undefined makes that field absent. */
  copyWith(changes: Partial<AppInstanceRegistrationFields>): AppInstanceRegistrationState {
    // The changes are spread last, so a key that is present wins even when its value is undefined.
    // `save` relies on this to clear `failure`.
    return new AppInstanceRegistrationState({ ...this.fields(), ...changes });
  }

  /**
   * Both `copyWith` and `equals` work from this list. An optional field left out of it would be
   * lost on each copy and ignored in comparisons.
   */
  private fields(): AppInstanceRegistrationFields {
    return {
      isLoading: this.isLoading,
      isTestKiosk: this.isTestKiosk,
      appInstance: this.appInstance,
      failure: this.failure,
      appId: this.appId,
      clientSecret: this.clientSecret,
    };
  }

  equals(other: unknown): boolean {
    // Entries are compared in the fixed order in which `fields` lists them.
    return other instanceof AppInstanceRegistrationState && deepEqual(Object.entries(this.fields()), Object.entries(other.fields()));
  }

  /** The secret stays out of the text form. */
  toString(): string {
    return `AppInstanceRegistrationState(isLoading: ${this.isLoading}, isTestKiosk: ${this.isTestKiosk}, appInstance: ${this.appInstance ?? null}, failure: ${this.failure ?? null}, appId: ${this.appId}, clientSecret: [redacted])`;
  }
}

/** The registration form of a kiosk app instance. */
export class AppInstanceRegistrationCubit extends Cubit<AppInstanceRegistrationState> {
  constructor(
    private readonly addAppInstance: AddAppInstance,
    initialState: AppInstanceRegistrationState,
  ) {
    super(initialState);
  }

  /**
   * An edit made during a save is dropped, not queued.
   */
  updateAppId(appId: string): void {
    if (!this.state.isLoading) this.emit(this.state.copyWith({ appId }));
  }

  updateClientSecret(clientSecret: string): void {
    if (!this.state.isLoading) this.emit(this.state.copyWith({ clientSecret }));
  }

  /**
   * Null and undefined count as unticked.
   */
  updateIsTestKiosk(isTestKiosk: boolean | null | undefined): void {
    if (!this.state.isLoading) this.emit(this.state.copyWith({ isTestKiosk: isTestKiosk ?? false }));
  }

  /** Ignored while a save is under way; the typed values stay either way. */
  async save(): Promise<void> {
    // No await stands between this check and the emit that sets `isLoading`, so a second call
    // can't slip in between them.
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const { appId, clientSecret, isTestKiosk } = this.state;
    const result = await this.addAppInstance.call({ appId, clientSecret, isTestKiosk });
    // Success also removes the failure of an earlier attempt. The failed branch leaves
    // `appInstance` alone, so an instance from an earlier save stays in the state.
    if (result.ok) this.emit(this.state.copyWith({ isLoading: false, appInstance: result.value, failure: undefined }));
    else this.emit(this.state.copyWith({ isLoading: false, failure: result.failure }));
  }
}

export const AppInstanceRegistrationCubitToken = new Token<AppInstanceRegistrationCubit>('AppInstanceRegistrationCubit');

export const AppInstanceRegistrationCubitInjectableModule = {
  // Each call builds a new cubit that starts from the empty form.
  getCubit: (addAppInstance: AddAppInstance): AppInstanceRegistrationCubit => new AppInstanceRegistrationCubit(addAppInstance, AppInstanceRegistrationState.initial()),
};
