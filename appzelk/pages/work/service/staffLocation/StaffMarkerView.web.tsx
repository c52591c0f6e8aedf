// A person's marker in the browser: the same four pictures as plain <img>
// elements. The map draws one marker per person and the track's points, so
// thousands of pictures; plain elements skip the per-picture layout
// measuring of the image component. The photo and the online badge carry
// meaning and keep a description; the pin and its shadow are decoration.
import React from 'react';
import type { StaffPosition } from './positionTypes';
import { markerPictures } from './markerPictures';

const box: React.CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const pinBox: React.CSSProperties = { position: 'relative', width: 40, height: 48 };
const pinImage: React.CSSProperties = { position: 'absolute', left: 0, top: 0, width: 40, height: 48 };
const pinPhoto: React.CSSProperties = { position: 'absolute', left: 5, top: 3, width: 30, height: 30, borderRadius: 15, objectFit: 'cover' };
const badge: React.CSSProperties = { position: 'absolute', right: 2, top: 1, width: 11, height: 11 };
const shadowImage: React.CSSProperties = { width: 18, height: 6, marginTop: -2 };

export const StaffMarkerView = React.memo(function StaffMarkerView({ record }: { record: StaffPosition }) {
  const p = markerPictures(record);
  return (
    <div style={box}>
      <div style={pinBox}>
        <img src={p.pin} alt="" style={pinImage} draggable={false} />
        <img src={p.photo} alt={p.photoLabel} style={pinPhoto} draggable={false} />
        <img src={p.badge} alt={p.badgeLabel} style={badge} draggable={false} />
      </div>
      <img src={p.shadow} alt="" style={shadowImage} draggable={false} />
    </div>
  );
});
