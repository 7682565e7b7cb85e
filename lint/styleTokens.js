// Sizes and colours come from core/theme: a style names a token, never a number of pixels,
// and no hex or rgb() colour stands outside the theme.
const SIZED =
  '/^(fontSize|lineHeight|letterSpacing|padding.*|margin.*|gap|rowGap|columnGap|border.*Radius|border.*Width|width|height|(min|max)(Width|Height)|top|left|right|bottom|start|end)$/';
// A component's own size props: an icon's size, a text's fontSize, a box's width and height.
const SIZED_PROP = '/^(fieldGap|padding.*|margin.*|gap|size|fontSize|width|height)$/';
const NUMBER = 'Literal[raw=/^[0-9.]+$/][value!=0]';
const SIZE_MESSAGE =
  'Take sizes from the scales in src/core/theme/tokens.ts (space, radius, textSize, size, iconSize, border, ...).';
const COLOR_MESSAGE = 'Take colours from the roles in src/core/theme (color, onDark, ...).';

const styleTokenRules = {
  'no-restricted-syntax': [
    'error',
    { selector: `Property[key.name=${SIZED}] > ${NUMBER}`, message: SIZE_MESSAGE },
    {
      selector: `Property[key.name=${SIZED}] > :matches(UnaryExpression, BinaryExpression, ConditionalExpression, LogicalExpression) ${NUMBER}`,
      message: SIZE_MESSAGE,
    },
    { selector: `AssignmentPattern[left.name=${SIZED}] > ${NUMBER}`, message: SIZE_MESSAGE },
    {
      selector: `JSXAttribute[name.name=${SIZED_PROP}] ${NUMBER}`,
      message: SIZE_MESSAGE,
    },
    // A 1 px rule is a hairline, not a size.
    { selector: 'TemplateElement[value.raw=/([2-9]|[1-9][0-9]+)px/]', message: SIZE_MESSAGE },
    { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOR_MESSAGE },
    { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]', message: COLOR_MESSAGE },
    { selector: 'Literal[value=/rgba?\\(/]', message: COLOR_MESSAGE },
    { selector: 'TemplateElement[value.raw=/rgba?\\(/]', message: COLOR_MESSAGE },
  ],
};

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];

// Icons go through core/ui/Icon, which takes its size and colour from the theme and keeps a
// decorative glyph from screen readers; the stand-in for Paper's icon set and the font file
// reach the icon package themselves.
const ICON_PACKAGE_MESSAGE = "Render icons with Icon from '@/core/ui/Icon'.";
const iconRules = {
  'no-restricted-imports': [
    'error',
    {
      paths: [{ name: '@expo/vector-icons', message: ICON_PACKAGE_MESSAGE }],
      patterns: [{ group: ['@expo/vector-icons/*'], message: ICON_PACKAGE_MESSAGE }],
    },
  ],
};

/** For the app's sources outside the theme; tests measure what is rendered and may name numbers. */
function styleTokens() {
  return [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: ['src/core/theme/**', ...TESTS],
      rules: styleTokenRules,
    },
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: [
        'src/core/ui/Icon.tsx',
        'src/core/ui/paperIconSet.tsx',
        'src/core/theme/materialIconsFont.ts',
        ...TESTS,
      ],
      rules: iconRules,
    },
  ];
}

module.exports = { styleTokens };
