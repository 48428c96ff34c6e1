type ThemeModule = typeof import('./index');

// Each test gets a module of its own: the build happens once per process.
function freshTheme(): ThemeModule {
  let theme!: ThemeModule;
  jest.isolateModules(() => {
    theme = require('./index');
  });
  return theme;
}

const NAMES = [
  '$secondaryColor',
  '$primaryColor',
  '$yellowColor',
  '$blackColor',
  '$whiteColor',
  '$lineView',
  '$lineViewClose',
  '$warning',
  '$disabledButton',
  '$registerTab',
  '$registerTabInactive',
  '$inactiveColor',
  '$registerHeader',
  '$inactiveSwitch',
  '$progressBarUnfillColor',
  '$pickerCancel',
  '$redColor',
  '$utensilsRedColor',
  '$dividerColor',
  '$searchBackground',
  '$loadingBackground',
  '$black',
  '$redDiscountColor',
  '$redTooltip',
  '$stepperLineFill',
  '$blueGrayColor',
  '$mainText',
  '$thirdText',
  '$titleStep',
  '$textLight',
  '$textTitleDark',
  '$greyLightText',
  '$secondaryText',
  '$forthText',
  '$fifthText',
  '$storeInfo',
  '$inputText',
  '$termsText',
  '$disabledText',
  '$disabledBoldtext',
  '$answerText',
  '$greyText',
  '$benefitsTitle',
  '$greenText',
  '$couponsDateText',
  '$orderTitleText',
  '$menuDisabledText',
  '$blackText',
  '$inputLabel',
  '$disableWhite',
  '$blackMapText',
  '$background',
  '$bannerBackground',
  '$dotBackground',
  '$loyaltyBackground',
  '$loyaltyBackgroundAnonymous',
  '$loyaltyBackgroundGold',
  '$loginHeader',
  '$backgroundInputText',
  '$backgroundPlaceholder',
  '$mainHeader',
  '$onboardButtons',
  '$mainOnboard',
  '$modalBackground',
  '$backgroundDark',
  '$selectedInput',
  '$transparentMessage',
  '$shoppingCartCounter',
  '$lightBackground',
  '$lightBackground2',
  '$primaryDarker',
  '$gray',
  '$blurryColor',
  '$disableWhiteBackground',
  '$pickerDisabled',
  '$underlay',
  '$greyBackground',
  '$levelProgressBarBackground',
  '$levelAccordionBackground',
  '$bannerPlaceholderBackground',
  '$activeDotBackground',
  '$activeDeliveryPickUp',
  '$darkBackground',
  '$closedStoreBackground',
  '$purpleBackground',
  '$appCodesBackground',
  '$couponBackground',
  '$requiredBackground',
  '$lightPinkBackground',
  '$lightBlue',
  '$lightBlue2',
  '$suggestionsStoreIconBackground',
  '$mapWithoutAddressBackground',
  '$facebookBackground',
  '$delivered',
  '$orderNotificationsBackground',
  '$placeholderBackground',
  '$channelsBackground',
  '$lavenderGrayBackground',
  '$lavenderBlueBackground',
  '$borderSocialButtons',
  '$borderColorStorePickUp',
  '$menuInactive',
  '$borderColorSecondary',
  '$borderDark',
  '$labelBorder',
  '$greyBorder',
  '$dividerBorder',
  '$couponsBorder',
  '$radioBorder',
  '$borderInput',
  '$lineBorder',
  '$passwordTooWeak',
  '$passwordWeak',
  '$passwordFair',
  '$passwordStrong',
];

const HEX6 = /^#[0-9A-Fa-f]{6}$/;
const HEX8 = /^#[0-9A-Fa-f]{8}$/;
const RGBA = /^rgba\(\d{1,3}, ?\d{1,3}, ?\d{1,3}, ?(0|1|0?\.\d+)\)$/;

describe('themeVariables', () => {
  const { themeVariables } = freshTheme();
  const entries = Object.entries(themeVariables);

  test('holds the 116 names in table order', () => {
    expect(NAMES).toHaveLength(116);
    expect(Object.keys(themeVariables)).toEqual(NAMES);
  });

  test('every value is in one of the three colour forms, in the expected counts', () => {
    const forms = entries.map(([, value]) =>
      HEX6.test(value) ? 'hex6' : HEX8.test(value) ? 'hex8' : RGBA.test(value) ? 'rgba' : `bad ${value}`,
    );
    const count = (form: string) => forms.filter((f) => f === form).length;
    expect(forms.filter((f) => f.startsWith('bad'))).toEqual([]);
    expect([count('hex6'), count('hex8'), count('rgba')]).toEqual([99, 1, 16]);
  });

  test('rgba values put a blank after every comma except the two overlay colours', () => {
    const rgba = entries.filter(([, v]) => v.startsWith('rgba('));
    const tight = rgba.filter(([, v]) => !v.includes(' ')).map(([k]) => k);
    const spaced = rgba.filter(([, v]) => v.split(',').length === v.split(', ').length).map(([k]) => k);
    expect(tight.sort()).toEqual(['$backgroundDark', '$modalBackground']);
    expect(spaced).toHaveLength(rgba.length - 2);
  });

  test.each([
    ['$primaryColor', '#592B82'],
    ['$secondaryColor', '#EC0030'],
    ['$yellowColor', '#FCB600'],
    ['$blackColor', '#211C35'],
    ['$whiteColor', '#FFFFFF'],
    ['$primaryDarker', '#41205E'],
    ['$warning', '#F84444'],
    ['$background', '#FFFFFF'],
    ['$greyText', '#BDBDBD'],
    ['$greyLightText', '#A3A3A3'],
    ['$secondaryText', '#878C96'],
    ['$greenText', '#219653'],
    ['$disabledButton', '#BDBDBD'],
    ['$modalBackground', 'rgba(0,0,0,0.6)'],
    ['$backgroundDark', 'rgba(0,0,0,0.5)'],
    ['$closedStoreBackground', 'rgba(0, 0, 0, 0.4)'],
    ['$underlay', '#00000077'],
    ['$loyaltyBackground', '#E9ECF5'],
    ['$loyaltyBackgroundAnonymous', '#E5CAFF'],
    ['$loyaltyBackgroundGold', '#FCB300'],
    ['$activeDeliveryPickUp', 'rgba(89, 43, 130, 0.3)'],
    ['$appCodesBackground', 'rgba(89, 43, 130, 0.1)'],
    ['$passwordTooWeak', '#F84444'],
    ['$passwordWeak', '#F84444'],
    ['$passwordFair', '#EBA859'],
    ['$passwordStrong', '#7ED321'],
  ])('%s is %s', (name, value) => {
    expect(themeVariables[name as keyof typeof themeVariables]).toBe(value);
  });
});

describe('createStyles', () => {
  const raw = {
    container: { width: '100%', flex: 1, backgroundColor: '$background', borderColor: '$greyBorder' },
    title: { color: '$primaryColor', fontSize: 16 },
  } as const;

  test('a sheet created before the build keeps its entries and shows the colours once the build ran', () => {
    const theme = freshTheme();
    const styles = theme.createStyles(raw);
    const container = styles.container;
    expect(Object.keys(styles)).toEqual(['container', 'title']);
    expect(container).toEqual({ width: '100%', flex: 1 });

    theme.buildTheme();

    expect(styles.container).toBe(container);
    expect(styles.container).toEqual({
      width: '100%',
      flex: 1,
      backgroundColor: '#FFFFFF',
      borderColor: '#E0E0E0',
    });
    expect(styles.title).toEqual({ color: '#592B82', fontSize: 16 });
  });

  test('a sheet created after the build is resolved at once', () => {
    const theme = freshTheme();
    theme.buildTheme();
    expect(theme.createStyles(raw).title).toEqual({ color: '#592B82', fontSize: 16 });
  });

  test('a second build changes nothing', () => {
    const theme = freshTheme();
    const styles = theme.createStyles(raw);
    theme.buildTheme();
    const before = JSON.stringify(styles);
    theme.buildTheme();
    expect(JSON.stringify(styles)).toBe(before);
  });

  test.each([
    ['a percentage', '100%'],
    ['a text that only contains a name', 'solid $primaryColor'],
    ['a name with blanks around it', ' $primaryColor '],
    ['a plain colour', 'transparent'],
    ['a number', 4],
  ])('%s passes unchanged', (_label, value) => {
    const theme = freshTheme();
    theme.buildTheme();
    expect(theme.createStyles({ box: { borderColor: value as any } }).box.borderColor).toBe(value);
  });

  test('a name the table does not hold leaves the property out and warns once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const theme = freshTheme();
    const styles = theme.createStyles({
      a: { color: '$noSuchColour', flex: 1 },
      b: { color: '$noSuchColour' },
    });
    theme.buildTheme();
    expect(styles.a).toEqual({ flex: 1 });
    expect(styles.b).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('value lookup', () => {
  test('"$underlay" gives the eight-digit colour with its alpha', () => {
    const theme = freshTheme();
    theme.buildTheme();
    expect(theme.styleValue('$underlay')).toBe('#00000077');
    expect(theme.styleValue('$underlay', 'backgroundColor')).toBe('#00000077');
    expect(theme.themeValue('$underlay')).toBe('#00000077');
  });

  test.each(['$noSuchColour', 'toString', '$constructor', 'primaryColor'])('%s gives no value', (name) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const theme = freshTheme();
    theme.buildTheme();
    expect(theme.styleValue(name)).toBeUndefined();
    warn.mockRestore();
  });
});
