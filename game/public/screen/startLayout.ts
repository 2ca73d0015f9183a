/**
 * The start screen's layout, made by one factory: the background picture holding the title and the
 * sections (a heading such as "游戏玩法：" over its text), then the start and the close buttons. A game
 * gives its texts, its places and its type; the rest is this one shape.
 */
import type { LayoutNode } from '../engine/layout';
import { closeButtonLayout, startButtonLayout } from './screenButtons';

type Props = NonNullable<LayoutNode['props']>;

export interface StartSection {
  heading: string;
  text: string;
  /** The heading's top and the text's top. */
  y: number;
  textY: number;
  /** More members of the heading and of the text (a `var`, a leading). */
  headingProps?: Props;
  textProps?: Props;
}

export interface StartLayoutOptions {
  background: string;
  /** The type and the ink of every text. */
  font: string;
  ink: string;
  /** The title across the top, centred in 1000 px from x 460, bold. */
  title: { text: string; y: number; fontSize: number; props?: Props };
  /** The sections' left edge and text width, the headings' and the texts' sizes. */
  x: number;
  width: number;
  headingSize: number;
  textSize: number;
  sections: StartSection[];
  /** The start button, `startButtonLayout` unless given. */
  start?: LayoutNode;
}

export function startScreenLayout(o: StartLayoutOptions): LayoutNode {
  const label = (props: Props): LayoutNode => ({ type: 'Label', props: { font: o.font, color: o.ink, ...props } });
  return {
    type: 'View',
    props: { width: 1920, height: 1080 },
    children: [
      {
        type: 'Image',
        props: { var: 'bg', name: 'bg', skin: o.background },
        children: [
          label({
            text: o.title.text,
            x: 460,
            y: o.title.y,
            width: 1000,
            fontSize: o.title.fontSize,
            var: 'title',
            bold: true,
            align: 'center',
            ...o.title.props,
          }),
          ...o.sections.flatMap((section) => [
            label({
              text: section.heading,
              x: o.x,
              y: section.y,
              width: 400,
              fontSize: o.headingSize,
              name: 'infoTitle',
              bold: true,
              ...section.headingProps,
            }),
            label({
              text: section.text,
              x: o.x,
              y: section.textY,
              width: o.width,
              fontSize: o.textSize,
              name: 'infoLabel',
              wordWrap: true,
              ...section.textProps,
            }),
          ]),
        ],
      },
      o.start ?? startButtonLayout,
      closeButtonLayout,
    ],
  };
}
