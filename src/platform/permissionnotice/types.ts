// Telling the driver that a permission the picker needs was refused. The app shows this in a
// dialog drawn by its UI (with a way to the app's settings); the picker reaches it only through
// this port.

export type RefusedPermission = 'camera' | 'gallery';

export interface PermissionNotice {
  refused(what: RefusedPermission): void;
}
