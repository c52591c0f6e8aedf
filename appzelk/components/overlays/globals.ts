// The overlays' handles are defined below the components, where the request
// layer and the utilities reach them too; the screens keep this path.
export * from '../../globals/overlays';
