// The looks of the guide's plain elements in the browser. A scroll mounts many rows a frame:
// the kit's views and texts cost each element a style resolution and a handful of hooks, and
// styles written on each element cost a property set apiece, so the rows name classes of one
// style sheet instead. They match what the kit draws for the grid's styles.
import { palette, ColorConst } from '@/ui';

import { BLOCK_FILL, GUIDE_LINE, NAME_WIDTH, ROW_HEIGHT } from './guideLayout';

/** The custom property the grid's box carries its sideways offset in. */
export const OFFSET = '--guide-offset-x';

export const looks = {
  row: 'guide-row',
  name: 'guide-name',
  nameText: 'guide-name-text',
  note: 'guide-note',
  noteText: 'guide-note-text',
  blocks: 'guide-blocks',
  block: 'guide-block',
  onNow: 'guide-on-now',
  reminded: 'guide-reminded',
  offered: 'guide-offered',
  blockText: 'guide-block-text',
  blockTitle: 'guide-block-title',
} as const;

const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const c = (name: keyof typeof looks) => `.${looks[name]}`;
const BOX = 'position:relative;box-sizing:border-box;display:flex;flex-direction:column;';
const TEXT = `position:relative;margin:0;color:white;font-family:${SYSTEM_FONT};white-space:pre-wrap;overflow-wrap:break-word;`;
const CLAMP_2 =
  'display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;';
const PINNED = `transform:translateX(var(${OFFSET},0px));`;

/** The style sheet's text. */
export const SHEET = [
  `${c('row')},${c('name')},${c('note')},${c('block')}{${BOX}min-width:0;min-height:0}`,
  `${c('row')}{height:${ROW_HEIGHT}px;border-bottom:1px solid ${GUIDE_LINE}}`,
  `${c('name')}{position:absolute;left:0;top:0;width:${NAME_WIDTH}px;height:${ROW_HEIGHT}px;z-index:2;flex-direction:row;align-items:center;gap:6px;padding:0 6px;background-color:${ColorConst.backgroundColor};border-right:1px solid ${GUIDE_LINE};${PINNED}}`,
  `${c('nameText')}{${TEXT}${CLAMP_2}font-size:13px;flex-shrink:1}`,
  `${c('note')}{position:absolute;top:0;left:${NAME_WIDTH + 8}px;height:${ROW_HEIGHT}px;justify-content:center;${PINNED}}`,
  `${c('noteText')}{${TEXT}font-size:13px}`,
  `${c('block')}{position:absolute;top:2px;height:${ROW_HEIGHT - 5}px;padding:0 6px;justify-content:center;border:1px solid ${GUIDE_LINE};background-color:${BLOCK_FILL};overflow:hidden}`,
  `${c('blocks')}{position:absolute;inset:0}`,
  `${c('onNow')}{background-color:${palette.tomato}}`,
  `${c('reminded')}{border:2px solid ${palette.accentOnDark}}`,
  `${c('offered')}{cursor:pointer}`,
  `${c('blockText')}{${TEXT}${CLAMP_2}font-size:12px}`,
  `${c('blockTitle')}{font-size:13px;font-weight:bold}`,
].join('\n');
