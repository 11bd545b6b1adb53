/** Kiosk app instances the member system has issued: an application id and its client secret. */
export interface DemoKioskAppInstance {
  readonly appId: string;
  readonly clientSecret: string;
  /** The church site whose entrance the kiosk stands at. */
  readonly siteCode: string;
}

export function demoKioskAppInstances(): DemoKioskAppInstance[] {
  return [
    { appId: 'kios-melati-1', clientSecret: 'Rahasia-Kios-Melati-1', siteCode: 'MLT' },
    { appId: 'kios-cemara-1', clientSecret: 'Rahasia-Kios-Cemara-1', siteCode: 'CMR' },
  ];
}
