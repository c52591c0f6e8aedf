// The body of a point row in the browser, drawn with plain elements that take
// the same boxes and text styles as the phone's: a mission lists hundreds of
// points, and each view, text and image component costs its own style
// resolving and layout hooks, a picture also its layout measuring and a
// second drawing once loaded. The pictures are decoration beside the texts.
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

export function PointRowBody(p: PointRowBodyProps) {
  return (
    <>
      <div style={left}>
        <div style={lineAbove} />
        <img src={String(p.iconSource)} alt="" draggable={false} style={icon} data-testid={`${p.testID}-icon-${p.iconKind}`} />
        <div style={p.isLast ? lineBelowHidden : lineBelow} />
      </div>
      <div style={card}>
        <div style={nameRow}>
          <div dir="auto" style={name} data-testid={`${p.testID}-name`}>
            {p.name}
          </div>
          {p.unsigned ? (
            <div style={flag} data-testid={`${p.testID}-unsigned`}>
              <div dir="auto" style={flagText}>
                未签到
              </div>
            </div>
          ) : null}
        </div>
        <div dir="auto" style={line}>
          <span style={label}>关联设备 </span>
          {p.devices}
        </div>
        <div dir="auto" style={lineOne}>
          <span style={label}>位置 </span>
          {p.place}
        </div>
      </div>
    </>
  );
}
