import { createStyles } from '../../core/theme';

const socialButton = {
  width: '100%',
  height: 56,
  backgroundColor: '$background',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'flex-start',
  paddingHorizontal: 20,
} as const;

const socialLabel = { fontWeight: 'bold', fontSize: 16, color: '$mainText' } as const;

export const buttonStyles = createStyles({
  button: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryColor',
    height: 62,
  },
  firstText: { color: '$whiteColor', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  secondText: { color: '$whiteColor', fontSize: 12, textAlign: 'center' },
  facebookButton: { ...socialButton, borderWidth: 1, borderColor: '$dividerBorder', borderRadius: 12 },
  googleButton: { ...socialButton },
  appleButton: { ...socialButton, borderWidth: 1, borderColor: '$borderSocialButtons', borderRadius: 12 },
  facebookLabel: socialLabel,
  googleLabel: socialLabel,
  appleLabel: socialLabel,
  facebookIcon: { marginRight: 12 },
  googleIcon: { marginRight: 12 },
  appleIcon: { marginRight: 12, width: 24, height: 24 },
});
