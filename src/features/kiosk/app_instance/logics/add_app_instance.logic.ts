import { utf8ToBytes } from '@noble/hashes/utils.js';
import { Token } from '@core/di/container';
import type { Clock } from '@core/platform/clock';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import { base64UrlEncode } from '@core/platform/graphql/bearer_token';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import { AppInstance } from '../entities/app_instance.entity';
import type { AppInstanceStash } from '../stashes/app_instance.stash';

export const APP_INSTANCE_ALREADY_EXIST = 'err.addAppInstance.ALREADY_EXIST';
export const APP_ID_REQUIRED = 'err.addAppInstance.APP_ID_REQUIRED';
export const APP_ID_HAS_COLON = 'err.addAppInstance.APP_ID_HAS_COLON';
export const CLIENT_SECRET_REQUIRED = 'err.addAppInstance.CLIENT_SECRET_REQUIRED';
export const APP_INSTANCE_NOT_SAVED = 'err.addAppInstance.NOT_SAVED';

/** Standard Base64 with padding. */
export function base64Encode(bytes: Uint8Array): string {
  const url = base64UrlEncode(bytes).replace(/-/g, '+').replace(/_/g, '/');
  return url + '='.repeat((4 - (url.length % 4)) % 4);
}

/** The encoded "Basic" credential: Base64 of the UTF-8 bytes of appId + ":" + secret. */
export function encodeBasicCredential(appId: string, clientSecret: string): string {
  return base64Encode(utf8ToBytes(`${appId}:${clientSecret}`));
}

/** Why the typed pair can form no credential, or undefined. The id is kept as typed. */
function invalidInput(appId: string, clientSecret: string): string | undefined {
  if (appId.trim() === '') return APP_ID_REQUIRED;
  // The member system splits the credential at its first colon.
  if (appId.includes(':')) return APP_ID_HAS_COLON;
  if (clientSecret.trim() === '') return CLIENT_SECRET_REQUIRED;
  return undefined;
}

/** Registers a kiosk app instance on this device; nothing is sent to the member system. */
export class AddAppInstance {
  constructor(
    private readonly stash: AppInstanceStash,
    private readonly clock: Clock,
    private readonly convertToFailure: ConvertToFailure<unknown>,
  ) {}

  /** Resolves once the new list is stored; a failed write leaves the list as it was. */
  async call({ appId, clientSecret, isTestKiosk }: { appId: string; clientSecret: string; isTestKiosk: boolean }): Promise<Result<AppInstance>> {
    const invalid = invalidInput(appId, clientSecret);
    if (invalid !== undefined) return err(new Failure(invalid, { appId }));
    if (this.stash.appInstances.some((instance) => instance.appId === appId)) return err(new Failure(APP_INSTANCE_ALREADY_EXIST, { appId }));
    const instance = new AppInstance({ appId, encodedToken: encodeBasicCredential(appId, clientSecret), isTestKiosk, creationDate: this.clock.now() });
    try {
      await this.stash.setAppInstances([...this.stash.appInstances, instance]);
    } catch (error) {
      const recorded = this.convertToFailure.call(error, error instanceof Error ? error.stack : null);
      return err(new Failure(APP_INSTANCE_NOT_SAVED, recorded.details));
    }
    return ok(instance);
  }
}

export const AddAppInstanceToken = new Token<AddAppInstance>('AddAppInstance');
