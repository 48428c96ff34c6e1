const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-real/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      // The web build reads each import once (no live bindings): a reassigned export would go unseen.
      'no-restricted-syntax': [
        'error',
        {
          selector: "ExportNamedDeclaration > VariableDeclaration[kind!='const']",
          message:
            'Export a const (or a function that returns the current value): importers never see a reassignment.',
        },
        {
          // The browser has no native driver: asked for one, it warns and animates on the JS side anyway.
          selector: "Property[key.name='useNativeDriver'][value.value=true]",
          message: 'Use nativeDriver() from core/platform: there is no native driver on the web.',
        },
        {
          // The object form is deprecated and warns at each call.
          selector: "CallExpression[callee.property.name='navigate'][arguments.0.type='ObjectExpression']",
          message: 'Call navigate(name, params, options): the object form is deprecated.',
        },
      ],
    },
  },
  prettier,
);
