// The named icons of the overlays that core services open (see `addOverlayIcons`).
export { checkmarkCircle, notificationsOutline } from 'ionicons/icons';
