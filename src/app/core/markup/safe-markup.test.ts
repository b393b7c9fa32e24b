/*
 * Compares the output of safeMarkup and markupText with exact strings, so quoting, escaping and
 * spacing count as much as the removals. The safeMarkup cases cover what is taken out, what passes
 * unchanged and how references are rewritten; one parses the result again to look at the elements
 * a browser would build. The markupText cases check the plain reading, where tags turn into spaces
 * or nothing.
 */
import { markupText, safeMarkup } from './safe-markup';

describe('safeMarkup', () => {
  // A script, frame, svg or form goes with its content, the unknown blink loses only its tags, and
  // a plain element stays without the refused attributes. In the noscript row the content ends at
  // the first noscript end tag, even inside the quoted title, so the img after it becomes an
  // element of its own and the leftover quote and bracket become text.
  it.each([
    ['an image error handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a click handler', '<p onclick="steal()">Hola</p>', '<p>Hola</p>'],
    ['a handler in capitals', '<b ONMOUSEOVER="steal()">#12</b>', '<b>#12</b>'],
    ['a handler after a slash', '<p/onclick="steal()">Hola</p>', '<p>Hola</p>'],
    ['a style attribute', '<p style="background:url(x)">Hola</p>', '<p>Hola</p>'],
    ['a script link', '<a href="javascript:steal()">Ver</a>', '<a>Ver</a>'],
    ['a disguised script link', '<a href=" JaVa&#x09;ScRiPt:steal()">Ver</a>', '<a>Ver</a>'],
    [
      'a script link behind a named reference',
      '<a href="javascript&colon;steal()">Ver</a>',
      '<a>Ver</a>',
    ],
    ['a data link', '<a href="data:text/html,<b>x</b>">Ver</a>', '<a>Ver</a>'],
    ['a script element', '<script>steal()</script><p>Orden</p>', '<p>Orden</p>'],
    ['a script holding a tag', '<script>"</p><b>"</script>Orden', 'Orden'],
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
      '<img src="x">"&gt;Fin',
    ],
    ['a handler in an unclosed tag', '<p>Orden</p><img src=x onerror=steal()//', '<p>Orden</p>'],
    ['a comment', '<!-- <img src=x onerror=steal()> -->Fin', 'Fin'],
    ['an unknown element, whose text stays', '<blink onclick="x()">Hoy</blink>', 'Hoy'],
    ['an element left open', '<p>Pedido <strong>#77', '<p>Pedido <strong>#77</strong></p>'],
    ['a stray end tag', 'Pedido</b> listo', 'Pedido listo'],
    ['a lone angle bracket', 'Total < 100 & más', 'Total &lt; 100 &amp; más'],
  ])('strips %s', (_case, markup, safe) => {
    expect(safeMarkup(markup)).toBe(safe);
  });

  it.each([
    '<p>Tu número de orden es <strong>#77</strong>.</p>',
    '<p><a href="https://velmaroz.test/orden/77">Ver pedido</a></p>',
    '<p dir="rtl" lang="ar">شكرا<br>اطلب</p>',
    '<ul><li>Uno</li><li><em>Dos</em></li></ul>',
    'Texto simple',
  ])('keeps plain markup as it is: %s', (markup) => {
    expect(safeMarkup(markup)).toBe(markup);
  });

  it('decodes references and writes them back escaped', () => {
    // References are decoded before escaping; otherwise the ampersand of a reference would be
    // escaped a second time. The single-quoted title comes back in double quotes, so the quotes
    // inside it have to be escaped.
    expect(safeMarkup('<a href="/orden?a=1&amp;b=2" title=\'"Sí"\'>Ca&ntilde;a &#35;7</a>')).toBe(
      '<a href="/orden?a=1&amp;b=2" title="&quot;Sí&quot;">Caña #7</a>',
    );
  });

  it('never hands a handler, a script or a script address to what shows it', () => {
    const hostile = [
      '<div onclick="a()"><span onfocus="b()"><i onblur="c()">x</i></span></div>',
      '<img src=x onerror=a()><a href=javascript:b()>y</a><script>c()</script>',
      '<p title="x" onmouseover=a() onmouseover=b()>z</p>',
    ].join('');
    const shown = new DOMParser().parseFromString(safeMarkup(hostile), 'text/html').body;
    const attributes = Array.from(shown.querySelectorAll('*')).flatMap((element) =>
      element.getAttributeNames(),
    );
    // Only the img keeps an attribute: the link loses its href, and the p loses its title along
    // with both handlers.
    expect(attributes).toEqual(['src']);
    expect(shown.querySelectorAll('script')).toHaveLength(0);
    // If only the script's tags were removed, its c() would show up between y and z.
    expect(shown.textContent).toBe('xyz');
  });
});

describe('markupText', () => {
  // Block tags give a space, inline ones nothing, and runs of whitespace shrink to one before the
  // trim. The escaped row returns real angle brackets, so the result is text and must not be
  // inserted as markup.
  it.each([
    [
      'blocks apart, inline text together',
      '<p>¡Gracias!</p><script>alert(1)</script><p>Tu orden es <b>#12</b>.</p>',
      '¡Gracias! Tu orden es #12.',
    ],
    ['a line break between words', 'Pedido<br>listo', 'Pedido listo'],
    ['references decoded', 'Orden &#35;7 &amp; pa&ntilde;o', 'Orden #7 & paño'],
    ['escaped markup stays text', '&lt;img src=x onerror=a()&gt;', '<img src=x onerror=a()>'],
    ['plain text', 'Texto simple', 'Texto simple'],
  ])('gives %s', (_case, markup, text) => {
    expect(markupText(markup)).toBe(text);
  });
});
