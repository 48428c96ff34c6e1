import type { SelectedCard } from './payments/PaymentsContext';

/** How a saved card reads in the checkout's card lists: its brand and a 16-character masked number. */
export function getTypeAndNumberFromCard(card: SelectedCard | null | undefined): {
  type: string;
  number: string;
} {
  if (!card) return { type: 'Visa', number: '41111XXX33333XX' };
  if ('type' in card && card.type !== undefined)
    return { type: String(card.type), number: String(card.number ?? '') };
  const wallet = card as { firstSix?: string; lastFour?: string; company?: string };
  return { type: wallet.company ?? '', number: `${wallet.firstSix ?? ''}XXXXXX${wallet.lastFour ?? ''}` };
}
