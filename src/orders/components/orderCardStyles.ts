// One look for every order card of the lists and for their placeholders.
import { createStyles } from '../../core/theme';

/**
 * Padding and border count inside the width in React Native, so a full-width card does not outgrow
 * its parent. The pill aligns itself to the start, or it would stretch across the card. The
 * disabled style only fades; blocking the press is left to the component that uses it. The divider
 * shares the border's colour name.
 */
export const orderCardStyles = createStyles({
  card: {
    width: '100%',
    marginBottom: 16,
    padding: 16,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: '$greyBorder',
    backgroundColor: '$background',
  },
  pill: {
    alignSelf: 'flex-start',
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '$selectedInput',
  },
  pillText: { fontSize: 12, fontWeight: 'bold', color: '$primaryColor' },
  title: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  line: { marginTop: 4, fontSize: 14, color: '$secondaryText' },
  divider: { height: 1, marginVertical: 12, backgroundColor: '$greyBorder' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  action: { paddingVertical: 4 },
  actionText: { fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  details: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
  disabled: { opacity: 0.4 },
  sectionTitle: { marginTop: 8, marginBottom: 12, fontSize: 18, fontWeight: 'bold', color: '$mainText' },
});
