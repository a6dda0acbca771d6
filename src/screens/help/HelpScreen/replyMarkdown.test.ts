/*
 * Covers the two exported functions of the reply parser. parseReply is checked on whole replies,
 * from text to lines and segments; linkTarget is checked on single addresses, which must go to a
 * browser tab, go to the system or be refused with null. The expected values are compared as whole
 * structures, so an extra segment or a wrong host fails a case.
 */
import { WEB_ORIGIN } from '@/root/buildSettings';
import { linkTarget, parseReply } from './replyMarkdown';

const text = (t: string) => ({ kind: 'text', text: t });
const bold = (t: string) => ({ kind: 'bold', text: t });
/**
 * The parsing table has just one working link and it leads to a page of the service, so via is
 * fixed to 'browser'.
 */
const link = (t: string, href: string) => ({ kind: 'link', text: t, via: 'browser', href });

describe('reply markdown', () => {
  // A bullet needs white space after its marker, which keeps "-5 GB left" and "**Note** read" as
  // ordinary lines. A bullet line is trimmed, but another line keeps its indentation, as "  two"
  // shows. Bold is matched from the left and its content is not parsed again, so a link inside it
  // stays as written.
  it.each([
    ['a plain line', 'Hello there', [{ bullet: false, segments: [text('Hello there')] }]],
    ['a hyphen bullet', '- Open Settings', [{ bullet: true, segments: [text('Open Settings')] }]],
    ['an indented asterisk bullet', '   *  Scan the QR', [{ bullet: true, segments: [text('Scan the QR')] }]],
    ['a hyphen without a space', '-5 GB left', [{ bullet: false, segments: [text('-5 GB left')] }]],
    [
      'a line that begins with bold',
      '**Note** read',
      [{ bullet: false, segments: [bold('Note'), text(' read')] }],
    ],
    [
      'two bold runs',
      'a **b** c **d**',
      [{ bullet: false, segments: [text('a '), bold('b'), text(' c '), bold('d')] }],
    ],
    [
      'a bullet with bold',
      '- **Step 1**: install',
      [{ bullet: true, segments: [bold('Step 1'), text(': install')] }],
    ],
    [
      'a web link',
      'See [the guide](https://quorvel.app/help) now',
      [
        {
          bullet: false,
          segments: [text('See '), link('the guide', 'https://quorvel.app/help'), text(' now')],
        },
      ],
    ],
    ['a link inside bold', '**[x](https://a.b)**', [{ bullet: false, segments: [bold('[x](https://a.b)')] }]],
    ['an empty label', '[](https://a.b)', [{ bullet: false, segments: [text('[](https://a.b)')] }]],
    ['an empty address', '[label]()', [{ bullet: false, segments: [text('[label]()')] }]],
    ['a heading and italics', '# Title _it_', [{ bullet: false, segments: [text('# Title _it_')] }]],
    [
      'lines with a blank one between',
      'one\n\n  two',
      [
        { bullet: false, segments: [text('one')] },
        { bullet: false, segments: [] },
        { bullet: false, segments: [text('  two')] },
      ],
    ],
  ])('%s', (_case, reply, lines) => {
    expect(parseReply(reply)).toEqual(lines);
  });

  // The refused link leaves a text segment of its own: "Call " and "us" stay two segments and are
  // not merged.
  it('draws a link whose address may not be opened as its label in plain text', () => {
    expect(parseReply('Call [us](tel:+15551234)')).toEqual([
      { bullet: false, segments: [text('Call '), text('us')] },
    ]);
  });
});

describe('link targets', () => {
  const origin = WEB_ORIGIN;
  // The www form of the service origin counts as the service too, so it must also open in a
  // browser tab.
  const www = origin.replace('://', '://www.');
  const browser = (href: string) => ({ via: 'browser', href });
  // A mail address has no host to show, so its expected target goes without that field.
  const system = (href: string, host?: string) =>
    host === undefined ? { via: 'system', href } : { via: 'system', href, host };

  it.each([
    // the service's own pages: a browser tab, never the app's own link handling
    [`${origin}/faq`, browser(`${origin}/faq`)],
    [`${www}/help`, browser(`${www}/help`)],
    ['/faq', browser(`${origin}/faq`)],
    ['/help?topic=install#apn', browser(`${origin}/help?topic=install#apn`)],
    ['/app/link?iccid=8901&claim=X&t=1', browser(`${origin}/app/link?iccid=8901&claim=X&t=1`)],
    [`${origin}/app/link?iccid=8901`, browser(`${origin}/app/link?iccid=8901`)],
    // other web pages: the system opens them, with their real host shown
    ['HTTPS://Example.com', system('HTTPS://Example.com', 'example.com')],
    [
      'https://quorvel.app.evil.example/help',
      system('https://quorvel.app.evil.example/help', 'quorvel.app.evil.example'),
    ],
    [
      'https://quorvel.app@evil.example/help',
      system('https://quorvel.app@evil.example/help', 'evil.example'),
    ],
    ['https://evil.example:8443/x', system('https://evil.example:8443/x', 'evil.example:8443')],
    ['mailto:support@quorvel.app', system('mailto:support@quorvel.app')],
    // plain text
    ['http://quorvel.app', null],
    ['https://', null],
    ['https://a.b\\@evil.example', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tel:+15551234', null],
    ['sms:+15551234', null],
    ['quorvel://settings', null],
    ['javascript:alert(1)', null],
    ['//evil.example/path', null],
    ['/\\evil.example', null],
    ['faq', null],
    ['https://a.b/x y', null],
  ])('%j → %p', (address, target) => {
    expect(linkTarget(address)).toEqual(target);
  });
});
