// The body of a point row in the browser, drawn with plain elements that take
// the same boxes and text styles as the phone's: a mission lists hundreds of
// points, and each view, text and image component costs its own style
// resolving and layout hooks, a picture also its layout measuring and a
// second drawing once loaded. The pictures are decoration beside the texts.
// The boxes' styles are classes of one style sheet added once, so that a row
// sets a class name per element instead of each style property of it.
import React from 'react';
import iconFlag from '../../../resources/images/inspection/point_status_flag.png';
import { LABEL_COLOR, LINE_COLOR, type PointRowBodyProps } from './pointRow';

type Css = React.CSSProperties;

/** The box every view of the phone's row starts from. */
const VIEW: Css = { display: 'flex', flexDirection: 'column', flexShrink: 0, alignItems: 'stretch', alignContent: 'flex-start', boxSizing: 'border-box', position: 'relative', zIndex: 0, border: '0 solid black', margin: 0, padding: 0, minWidth: 0, minHeight: 0, listStyle: 'none' };
/** The text every text of the phone's row starts from. */
const TEXT: Css = {
  boxSizing: 'border-box',
  position: 'relative',
  border: '0 solid black',
  margin: 0,
  padding: 0,
  color: 'black',
  font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  listStyle: 'none',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
const ONE_LINE: Css = { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflowWrap: 'normal' };
const GROW: Css = { flexGrow: 1, flexShrink: 1, flexBasis: '0%' };

const left: Css = { ...VIEW, width: 30, marginLeft: 23, alignItems: 'center' };
const lineAbove: Css = { ...VIEW, width: 1, height: 20, backgroundColor: LINE_COLOR };
const icon: Css = { display: 'block', flexShrink: 0, width: 24, height: 24 };
const lineBelow: Css = { ...VIEW, ...GROW, width: 1, backgroundColor: LINE_COLOR };
const lineBelowHidden: Css = { ...lineBelow, opacity: 0 };
const card: Css = { ...VIEW, ...GROW, marginLeft: 12, marginRight: 15, marginTop: 10, marginBottom: 6, padding: 12, backgroundColor: '#FFFFFF', borderRadius: 4 };
const nameRow: Css = { ...VIEW, flexDirection: 'row', alignItems: 'center' };
const name: Css = { ...TEXT, ...ONE_LINE, ...GROW, fontWeight: 'bold', fontSize: 15, color: '#000000' };
const flag: Css = { ...VIEW, width: 48, height: 20, alignItems: 'center', justifyContent: 'center', backgroundImage: `url("${String(iconFlag)}")`, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' };
const flagText: Css = { ...TEXT, color: '#FFFFFF', fontSize: 11 };
const line: Css = { ...TEXT, marginTop: 10, fontSize: 13, color: '#000000' };
const lineOne: Css = { ...line, ...ONE_LINE };
const label: Css = { color: LABEL_COLOR };

/** The style properties that take plain numbers; every other number is in pixels. */
const UNITLESS = new Set(['flexGrow', 'flexShrink', 'zIndex', 'opacity', 'fontWeight']);

/** The declarations of a style, in its own order (a shorthand before the properties it is followed by). */
function declarations(css: Css): string {
  return Object.entries(css)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${typeof v === 'number' && v !== 0 && !UNITLESS.has(k) ? `${v}px` : String(v)}`)
    .join(';');
}

const { backgroundImage: flagPicture, ...flagBox } = flag;
const CLASSES = { left, lineAbove, icon, lineBelow, lineBelowHidden, card, nameRow, name, flag: flagBox, flagText, line, lineOne, label };
type ClassName = keyof typeof CLASSES;
const cls = (k: ClassName) => `point-row-${k}`;

/** Adds the row's style sheet to the page, once. */
function addStyleSheet(): void {
  if (typeof document === 'undefined' || document.getElementById('point-row-styles')) return;
  const sheet = document.createElement('style');
  sheet.id = 'point-row-styles';
  sheet.textContent = (Object.keys(CLASSES) as ClassName[]).map((k) => `.${cls(k)}{${declarations(CLASSES[k])}}`).join('\n');
  document.head.appendChild(sheet);
}
addStyleSheet();

/** The flag's picture stays on the element: one property, the same for every row. */
const FLAG_PICTURE: Css = { backgroundImage: flagPicture };

export function PointRowBody(p: PointRowBodyProps) {
  return (
    <>
      <div className={cls('left')}>
        <div className={cls('lineAbove')} />
        <img src={String(p.iconSource)} alt="" draggable={false} className={cls('icon')} data-testid={`${p.testID}-icon-${p.iconKind}`} />
        <div className={cls(p.isLast ? 'lineBelowHidden' : 'lineBelow')} />
      </div>
      <div className={cls('card')}>
        <div className={cls('nameRow')}>
          <div dir="auto" className={cls('name')} data-testid={`${p.testID}-name`}>
            {p.name}
          </div>
          {p.unsigned ? (
            <div className={cls('flag')} style={FLAG_PICTURE} data-testid={`${p.testID}-unsigned`}>
              <div dir="auto" className={cls('flagText')}>
                未签到
              </div>
            </div>
          ) : null}
        </div>
        <div dir="auto" className={cls('line')}>
          <span className={cls('label')}>关联设备 </span>
          {p.devices}
        </div>
        <div dir="auto" className={cls('lineOne')}>
          <span className={cls('label')}>位置 </span>
          {p.place}
        </div>
      </div>
    </>
  );
}
