import { createStyles } from '../../core/theme';

/** The bordered card the checkout's sections share, and the spacing of the guest forms' fields. */
export const checkoutFormStyles = createStyles({
  card: {
    width: '96%',
    alignSelf: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '$borderColorSecondary',
    padding: 16,
    marginVertical: 8,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '$titleStep', marginBottom: 12 },
  field: { marginBottom: 16 },
  divider: { height: 1, backgroundColor: '$borderColorSecondary', marginVertical: 12 },
});
