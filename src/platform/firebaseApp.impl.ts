/*
 * Supplies a Firebase service whose initialize resolves without doing anything.
 */
import { FirebaseAppService, NoFirebaseApp } from './firebaseApp';

export const createDefaultFirebaseApp = (): FirebaseAppService => new NoFirebaseApp();
