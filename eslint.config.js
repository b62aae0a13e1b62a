// @ts-check
// Lint of the app (TypeScript and templates), the demo back end, the journeys and the scripts:
// typescript-eslint's recommended rules everywhere, angular-eslint's recommended rules for the app's
// TypeScript and its template rules (with the accessibility ones) for the app's templates.
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = defineConfig(
  {
    ignores: ['dist/**', 'node_modules/**', '.angular/**', 'reports/**', 'test-results/**', 'playwright-report/**', '.tools/**', 'android/**', 'ios/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    rules: {
      // A name that starts with "_" is unused on purpose: a parameter a signature requires, a member
      // left out of a rest copy, a case name of a table of cases.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The build script strips the colour codes of the builder's output, which are control characters.
    files: ['scripts/build.ts'],
    rules: { 'no-control-regex': 'off' },
  },
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    // Pictures, banners and cards of these screens take a tap as a pointer's shortcut; not all of
    // them have a keyboard way to the same action yet, and making them focusable changes what the
    // screens offer, so it is a change of its own. Every other template keeps both rules.
    files: [
      'src/features/event-info/exhibitor/exhibitor.html',
      'src/features/events/events-feed/events-feed.html',
      'src/features/networking/participant-card.html',
      'src/features/wall/post-card/event-wall.html',
      'src/pages/cast-prize-game/cast-prize-game.ts/**',
      'src/pages/item-create/item-create.html',
    ],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
);
