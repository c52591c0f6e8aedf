// The pictures of a point row in the browser, as plain elements: a mission
// lists hundreds of points, and the image component measures the layout of
// every picture it draws and draws it a second time once it has loaded. The
// pictures are decoration beside the texts that say the same.
import React from 'react';

const iconStyle: React.CSSProperties = { display: 'block', width: 24, height: 24 };
const flagStyle: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: 48,
  height: 20,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
};

/** The point's status icon on the route line. */
export function PointStatusIcon({ source, testID }: { source: unknown; testID: string }) {
  return <img src={String(source)} alt="" draggable={false} style={iconStyle} data-testid={testID} />;
}

/** The flag picture stretched behind its text. */
export function PointFlag({ source, testID, children }: { source: unknown; testID: string; children: React.ReactNode }) {
  return (
    <div style={{ ...flagStyle, backgroundImage: `url("${String(source)}")` }} data-testid={testID}>
      {children}
    </div>
  );
}
