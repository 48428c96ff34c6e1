/** A live order step as stored in the realtime tree. */
export interface LiveOrderStep {
  category?: string;
  [key: string]: unknown;
}

/** The user's live orders node: by vendor id, then order id, then workflow id. */
export type LiveOrdersTree = Record<string, Record<string, Record<string, LiveOrderStep>>>;
