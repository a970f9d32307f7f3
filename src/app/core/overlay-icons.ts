// The named icons of the overlays that core services open (see `addOverlayIcons`).
export { alertCircleOutline, checkmarkCircle, notificationsOutline } from 'ionicons/icons';
