/*
 * Styles shared by the account forms, such as the container, the heading, the submit button and
 * the line that leads to the other tab, so that a change here reaches every form that uses them.
 */
import { createStyles } from '../../../core/theme';

export const formStyles = createStyles({
  form: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  heading: { fontSize: 16, color: '$mainText', marginBottom: 24 },
  field: { marginBottom: 16 },
  link: { fontSize: 14, color: '$mainText', textDecorationLine: 'underline' },
  submit: { width: '40%', height: 48, borderRadius: 12 },
  submitDisabled: { backgroundColor: '$disabledButton' },
  switchLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4, marginTop: 32 },
  switchText: { fontSize: 14, color: '$mainText' },
});
