/*
 * Feeds markup through the parser and the cleaning step, then compares the serialized result
 * character by character. One table lists what must disappear, the other what must come back
 * unchanged, and the last test inspects the element tree directly.
 */
import { inertMarkup, safeMarkup } from './inert-markup';

describe('safeMarkup', () => {
  // Attributes go singly and leave their element, while active elements go with their content,
  // which is why the form row ends empty. In the disguised link the parser turns `&#x09;` into a
  // tab, which is dropped before the scheme is tested. The unclosed image never becomes an
  // element, because the parser discards a tag cut off by the end of input.
  it.each([
    ['an image error handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a click handler', '<p onclick="steal()">Hola</p>', '<p>Hola</p>'],
    ['a handler in capitals', '<b ONMOUSEOVER="steal()">#12</b>', '<b>#12</b>'],
    ['a script link', '<a href="javascript:steal()">Ver</a>', '<a>Ver</a>'],
    ['a disguised script link', '<a href=" JaVa&#x09;ScRiPt:steal()">Ver</a>', '<a>Ver</a>'],
    ['a data link', '<a href="data:text/html,<b>x</b>">Ver</a>', '<a>Ver</a>'],
    ['a script element', '<script>steal()</script><p>Orden</p>', '<p>Orden</p>'],
    ['a frame', '<iframe src="https://evil.test"></iframe>Listo', 'Listo'],
    ['an svg with onload', '<svg onload="steal()"><circle r="1"></circle></svg>Texto', 'Texto'],
    [
      'a form',
      '<form action="javascript:x"><button formaction="javascript:y">Ir</button></form>',
      '',
    ],
    [
      'markup that would leave a noscript when parsed again',
      '<noscript><p title="</noscript><img src=x onerror=steal()>"></p></noscript>Fin',
      '<p title="&lt;/noscript&gt;&lt;img src=x onerror=steal()&gt;"></p>Fin',
    ],
    ['a handler in an unclosed tag', '<p>Orden</p><img src=x onerror=steal()//', '<p>Orden</p>'],
  ])('strips %s', (_case, markup, safe) => {
    expect(safeMarkup(markup)).toBe(safe);
  });

  it.each([
    '<p>Tu número de orden es <strong>#77</strong>.</p>',
    '<p><a href="https://velmaroz.test/orden/77">Ver pedido</a></p>',
    'Texto simple',
  ])('keeps plain markup as it is: %s', (markup) => {
    // Exact equality also shows that parsing and serializing again does not alter ordinary markup.
    expect(safeMarkup(markup)).toBe(markup);
  });

  it('leaves no handler attribute anywhere in what it gives', () => {
    const body = inertMarkup(
      '<div onclick="a()"><span onfocus="b()"><i onblur="c()">x</i></span></div>',
    );
    // The selector reaches descendants at every depth. Handlers are the only attributes in this
    // input, so nothing may remain.
    const attributes = Array.from(body.querySelectorAll('*')).flatMap((element) =>
      element.getAttributeNames(),
    );
    expect(attributes).toEqual([]);
  });
});
