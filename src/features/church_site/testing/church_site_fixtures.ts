/*
 * Supplies ready-made entities and scripted data sources for tests of the church-site code. A test
 * queues answers with `answer`, and each fetch takes the next one; a `Gate` in the queue keeps
 * that fetch pending, so the test can look at the loading state before calling `open` or `fail`.
 */
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import { ChurchSite } from '../entities/church_site.entity';
import { SiteService } from '../entities/site_service.entity';
import type { ChurchSiteDataSource } from '../springs/church_site.spring';
import type { SiteServiceDataSource } from '../springs/site_service.spring';

const POOL = new CodeAndName({ code: 'UTR', name: 'Wilayah Utara' });

export function site(code: string, name: string = `Lokasi ${code}`, fields: Partial<ConstructorParameters<typeof ChurchSite>[0]> = {}): ChurchSite {
  return new ChurchSite({ code, name, pool: POOL, ...fields });
}

export function service(siteCode: string, name: string, dayOfWeek = 7, fields: { startTime?: string; isFellowship?: boolean } = {}): SiteService {
  return new SiteService({ name, site: new CodeAndName({ code: siteCode, name: `Lokasi ${siteCode}` }), dayOfWeek, startTime: fields.startTime ?? '07:00', isFellowship: fields.isFellowship });
}

export const failure = (code = 'err.http.UNEXPECTED_ERROR') => new Failure<unknown>(code, null);

/** An answer given at once, or held until the test lets it go. */
export class Gate<T> {
  /**
   * Set by the promise executor, which runs synchronously while the fields are initialised, so
   * `open` and `fail` work at once. Keep it declared above `promise`: a field defined later could
   * be reset to undefined.
   */
  private release!: (value: Result<T>) => void;
  readonly promise = new Promise<Result<T>>((resolve) => (this.release = resolve));
  /**
   * The promise settles once, so only the first `open` or `fail` counts.
   */
  open(value: T): void {
    this.release(ok(value));
  }
  fail(f: Failure<unknown>): void {
    this.release(err(f));
  }
}

type Answer<T> = Result<T> | Gate<T>;

class Scripted<T> {
  calls = 0;
  readonly answers: Answer<T>[] = [];
  /** Queues answers, one per call; the last one repeats. */
  answer(...answers: (T | Failure<unknown> | Gate<T>)[]): this {
    for (const a of answers) this.answers.push(a instanceof Gate ? a : a instanceof Failure ? err(a) : ok(a));
    return this;
  }
  protected next(): Promise<Result<T>> {
    this.calls += 1;
    // With answers A and B queued, call 1 takes A, and calls 2 and 3 both get B. With none queued
    // the call throws instead of returning a failure.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (answer === undefined) throw new Error('no answer scripted');
    return answer instanceof Gate ? answer.promise : Promise.resolve(answer);
  }
}

export class ScriptedSites extends Scripted<ChurchSite[]> implements ChurchSiteDataSource {
  getChurchSites(): Promise<Result<ChurchSite[]>> {
    // A copy, as a fresh answer would be.
    return this.next().then((result) => (result.ok ? ok([...result.value]) : result));
  }
}

export class ScriptedServices extends Scripted<SiteService[]> implements SiteServiceDataSource {
  getServices(): Promise<Result<SiteService[]>> {
    // Copied because `SiteInformationCubit` sorts the fetched list in place, which would otherwise
    // reorder the scripted answer that later calls repeat.
    return this.next().then((result) => (result.ok ? ok([...result.value]) : result));
  }
}
