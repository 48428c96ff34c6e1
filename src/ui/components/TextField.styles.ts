/*
 * Holds the themed styles that the text field and the select input share, so their boxes, labels
 * and messages look alike. `boxError` sets only the border colour, so it has to follow `box` in a
 * style array to take effect.
 */
import { createStyles } from '../../core/theme';

/**
 * `meterFill` has no width of its own: the text field adds it from the score, and `meterTrack`
 * clips it to the rounded ends.
 */
export const styles = createStyles({
  labelLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  label: { fontSize: 14, fontWeight: 'bold', color: '$inputLabel' },
  optional: { fontSize: 12, color: '$secondaryText' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: '$borderInput',
    backgroundColor: '$backgroundInputText',
    paddingHorizontal: 12,
  },
  boxError: { borderColor: '$warning' },
  input: { flex: 1, fontSize: 14, color: '$inputText', paddingVertical: 8 },
  inlineImage: { width: 20, height: 20, marginLeft: 8 },
  control: { marginLeft: 8, padding: 4 },
  controlIcon: { width: 20, height: 20 },
  meter: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  meterTrack: {
    width: '80%',
    height: 5,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: '$progressBarUnfillColor',
  },
  meterFill: { height: 5 },
  meterLabel: { marginLeft: 8, fontSize: 12, fontWeight: 'bold' },
  error: { marginTop: 4, fontSize: 12, color: '$warning' },
});
