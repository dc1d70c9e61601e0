/*
 * Builds the lint configuration from the recommended JavaScript, TypeScript and React hooks rules,
 * and adds a ban on passing secret-looking names to log calls. The ban is made of syntax selectors
 * put together from two patterns, one for the call and one for the name.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Names that hold secrets must never reach a log call.
const secretName = '/(token|password|passwd|secret|signature|authorization|cvv|card)/i';
const logCallee =
  "CallExpression[callee.object.name='console'], CallExpression[callee.name=/^(log|logLine|logger)$/]";
/**
 * Both selectors look at direct children of the call: the first catches `console.log(token)`, the
 * second `console.log(user.accessToken)`, since the name pattern ignores case and matches anywhere
 * in a name.
 */
const noSecretInLogs = [
  'error',
  {
    selector: `:matches(${logCallee}) > Identifier[name=${secretName}]`,
    message: 'Do not pass a token, password or secret to a log call.',
  },
  {
    selector: `:matches(${logCallee}) > MemberExpression[property.name=${secretName}]`,
    message: 'Do not pass a token, password or secret to a log call.',
  },
];

/**
 * Later entries win over earlier ones, so the Prettier entry stays last to switch off conflicting
 * formatting rules.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-browser/', 'dist-size/', '.expo/', 'artifacts/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-syntax': noSecretInLogs,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
