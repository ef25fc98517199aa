import { entranceAnimations } from './entrance_effect.web';

const composites = (props: Parameters<typeof entranceAnimations>[0]) =>
  entranceAnimations(props).map((a) => [Object.keys(a.frames[0])[0], a.options.composite]);

describe('the browser entrance', () => {
  it.each([
    // The usual entrance: a fade and one movement, both played by the compositor.
    [
      'a fade and a slide',
      { fade: true as const, slide: { x: 0.2 } },
      [
        ['opacity', 'replace'],
        ['transform', 'replace'],
      ],
    ],
    ['a grow', { scale: { from: 0.8 } }, [['transform', 'replace']]],
    // Two movements at once only look right when they add up.
    [
      'a slide and a grow',
      { slide: { y: 0.1 }, scale: { from: 0.9 } },
      [
        ['transform', 'add'],
        ['transform', 'add'],
      ],
    ],
    // So does a movement over a transform the element has of its own.
    [
      'a fade and a slide over the element’s own turn',
      { fade: true as const, slide: { y: 0.1 }, style: { transform: [{ rotate: '5deg' }] } },
      [
        ['opacity', 'replace'],
        ['transform', 'add'],
      ],
    ],
  ])('plays %s with the right composition', (_, props, expected) => {
    expect(composites(props)).toEqual(expected);
  });

  it('holds each part at its start through its own delay', () => {
    const [fade, slide] = entranceAnimations({ fade: true, slide: { x: 0.2, delay: 200, duration: 400 } });
    expect(fade.options).toMatchObject({ delay: 0, duration: 300, fill: 'backwards' });
    expect(slide.options).toMatchObject({ delay: 200, duration: 400, fill: 'backwards' });
    expect(slide.frames).toEqual([{ transform: 'translate(20%, 0%)' }, { transform: 'translate(0, 0)' }]);
  });
});
