export type ServiceStatus = { available: true } | { available: false; reason: 'not-available' | 'not-configured' };

export interface SocialInitOptions {
  appId: string;
  advertiserTracking: boolean;
}

export interface SocialLayer {
  /** Initialises the social-network SDK. */
  initialize(options: SocialInitOptions): ServiceStatus;
  /** Opens one of the product's pages on a social network in the browser or its app. */
  openPage(url: string): Promise<ServiceStatus>;
}

export type RecordedSocialCall =
  { name: 'initialize'; appIdSet: boolean; advertiserTracking: boolean } | { name: 'openPage'; url: string };
