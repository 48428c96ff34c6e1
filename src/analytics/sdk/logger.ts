// The SDK never stops the app for a wrong call: it prints under its own name and the caller returns.
export const PACKAGE_NAME = 'quarvo-rn/analytics';

export type LogLevel = 'debug' | 'log' | 'warn' | 'error' | 'severe';

const LABEL_STYLE = 'font-weight: bold';
const TEXT_STYLE = 'font-weight: normal';

const line = (label: string, message: string) => `%c(${label}) %c${PACKAGE_NAME}:\n${message}`;

export function sdkLogger(message: string, level: LogLevel): void {
  switch (level) {
    case 'debug':
    case 'log':
      return;
    case 'warn':
      console.warn(line('Warning', message), LABEL_STYLE, TEXT_STYLE);
      return;
    case 'error':
    case 'severe':
      console.error(line('Error', message), LABEL_STYLE, TEXT_STYLE);
      return;
    default:
      throw new Error(`Log message ${message} of type ${String(level)} is not a supported type.`);
  }
}

export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
