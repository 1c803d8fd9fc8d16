export type ServiceStatus = { available: true } | { available: false; reason: 'not-available' | 'not-configured' };

/** A crash report as the filter sees it before sending. */
export interface CrashEvent {
  errors?: Array<{ errorClass?: string; errorMessage?: string }>;
}

export interface CrashStartOptions {
  apiKey: string;
  /** Return false to drop the report. */
  onError(event: CrashEvent): boolean;
}

export interface Breadcrumb {
  message: string;
  type: 'navigation';
  metadata?: Record<string, string>;
}

export interface CrashLayer {
  start(options: CrashStartOptions): ServiceStatus;
  leaveBreadcrumb(crumb: Breadcrumb): void;
  /** Names the signed-in user in later reports. */
  setUser(userId: string): void;
}

export type RecordedCrashCall =
  { name: 'start'; apiKeySet: boolean } | { name: 'leaveBreadcrumb'; crumb: Breadcrumb } | { name: 'setUser'; userId: string };
