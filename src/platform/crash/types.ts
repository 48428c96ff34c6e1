export type Metadata = Record<string, unknown>;

export interface Breadcrumb {
  message: string;
  metadata?: Metadata;
  timestamp: number;
}

export interface CrashReport {
  error: Error;
  name: string;
  message: string;
  /** The unit the failure belongs to; reports are grouped by name and context. */
  context: string;
  /** Trail entries left before the report, oldest first. */
  breadcrumbs: Breadcrumb[];
}

export interface CrashService {
  /** Starts the client; reports and breadcrumbs before this are dropped. */
  start(): void;
  isStarted(): boolean;
  notify(error: Error, report: { name: string; context: string }): void;
  leaveBreadcrumb(message: string, metadata?: Metadata): void;
}
