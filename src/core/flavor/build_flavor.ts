import { settings } from '@core/settings/settings';

export enum ServerType {
  production = 'production',
  staging = 'staging',
}

/** "ServerType.production", as the environment's text form. */
export function serverTypeText(type: ServerType): string {
  return `ServerType.${type}`;
}

/** The environment name: the part after the point of the text form. */
export function environmentName(type: ServerType): string {
  return serverTypeText(type).split('.')[1];
}

/** Selects the member system's hosts of the running environment. */
export abstract class BuildFlavor {
  abstract get flavorName(): ServerType;
  /** The REST base: host + "/api/v1". */
  abstract get mainUrlPath(): string;
  /** The GraphQL endpoint: GraphQL host + "/api/v1/graphql/query". */
  abstract get graphqlEndpoint(): string;

  equals(other: unknown): boolean {
    return other instanceof BuildFlavor && other.flavorName === this.flavorName;
  }
}

export class ProductionFlavor extends BuildFlavor {
  get flavorName(): ServerType {
    return ServerType.production;
  }
  get mainUrlPath(): string {
    return `${settings().restHostProduction}/api/v1`;
  }
  get graphqlEndpoint(): string {
    return `${settings().graphqlHostProduction}/api/v1/graphql/query`;
  }
}

export class StagingFlavor extends BuildFlavor {
  get flavorName(): ServerType {
    return ServerType.staging;
  }
  get mainUrlPath(): string {
    return `${settings().restHostStaging}/api/v1`;
  }
  get graphqlEndpoint(): string {
    return `${settings().graphqlHostStaging}/api/v1/graphql/query`;
  }
}
