// Every import of the web view is type-checked against index.d.ts, while the bundlers pick a twin: this holds
// both twins to the declared view, so neither can drift from what callers were checked against.
type Declared = typeof import('./index');
type Fits<Twin extends Declared> = Twin;

export type NativeWebViewTwin = Fits<typeof import('./index.native')>;
export type WebWebViewTwin = Fits<typeof import('./index.web')>;
