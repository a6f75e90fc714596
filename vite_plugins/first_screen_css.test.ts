// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { splitForFirstScreen } from './first_screen_css.ts';

const markup = '<div class="screen"><h1 class="text title">Visit</h1><img class="logo" src="/a.png"></div>';
const font = '/assets/bold-1.woff2';
const boldFace = `@font-face{font-family:F;font-weight:700;src:url(${font})format("woff2")}`;
const regularFace = '@font-face{font-family:F;font-weight:400;src:url(/assets/regular-1.woff2)format("woff2")}';

describe('splitForFirstScreen', () => {
  it.each([
    ['a rule of classes in the markup', '.screen>.text{margin:0}', true],
    ['a rule naming a class the markup lacks', '.screen .button{color:red}', false],
    ['a list with one selector that may match', '.button,.title{margin:0}', true],
    ['a rule without classes', ':root{--x:1}body{margin:0}', true],
    ['a class only inside :not()', '.logo:not(.hidden){display:block}', true],
    ['a class only inside an attribute value', '.text[data-x=".absent"]{color:red}', true],
    ['a grouping rule holding a rule that may match', '@media (min-width:600px){.button{color:red}.title{color:blue}}', true],
    ['a grouping rule holding none', '@media (prefers-reduced-motion:reduce){.fade{animation:none}}', false],
    ['the face of the first screen’s font', boldFace, true],
    ['another face', regularFace, false],
    ['keyframes no rule of the page names', '@keyframes fade-in{0%{opacity:0}to{opacity:1}}.fade{animation:.5s fade-in}', false],
  ])('%s: in the page %s', (_case, css, inPage) => {
    expect(splitForFirstScreen(css, markup, font).firstScreen).toBe(inPage ? css : '');
  });

  it('keeps the keyframes that a rule of the page names, and the rules in their order', () => {
    const css = '.button{color:red}@keyframes spin{to{transform:rotate(1turn)}}.logo{animation:1s linear spin}.title{margin:0}';
    expect(splitForFirstScreen(css, markup, font).firstScreen).toBe(
      '@keyframes spin{to{transform:rotate(1turn)}}.logo{animation:1s linear spin}.title{margin:0}',
    );
  });

  it('leaves for later every rule in its order but the font faces already in the page, so the cascade is the same', () => {
    const css = `${boldFace}${regularFace}.title{color:red}.button{color:blue}.text{color:green}`;
    expect(splitForFirstScreen(css, markup, font)).toEqual({
      firstScreen: `${boldFace}.title{color:red}.text{color:green}`,
      later: `${regularFace}.title{color:red}.button{color:blue}.text{color:green}`,
    });
  });

  it('reads braces, commas and semicolons inside strings and comments as text', () => {
    const css = '/* .button{ */.title::before{content:"}, .button;"}.button{content:\'{\'}';
    expect(splitForFirstScreen(css, markup, font).firstScreen).toBe('/* .button{ */.title::before{content:"}, .button;"}');
  });
});
