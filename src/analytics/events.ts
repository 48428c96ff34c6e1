// The app's event functions, one per moment a screen or a flow reports, and the log that keeps their calls.
export { analyticsLog, clearAnalyticsLog, type AnalyticsCall, type LogData } from './appEventLog';
export * from './accountEvents';
export * from './cartEvents';
export * from './catalogueEvents';
export * from './journeyEvents';
export * from './locationEvents';
// The cart's analysis is imported from its own module (cartAnalysis.ts), so the start path does not carry it.
export type { CartAnalysis, GoogleItemInput } from './cartAnalysis';
