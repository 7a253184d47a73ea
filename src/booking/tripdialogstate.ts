// What the start and end dialogs share while the booking details screen is open: the last
// complete code typed and the two photos; and, while the driver corrects a waiting step the server
// refused, that step's id.
import { makeAutoObservable, observableRef } from 'mobx';
import type { PickedFile } from '../services/form';

export class TripDialogState {
  enteredCode = '';
  driverPhoto: PickedFile | undefined = undefined;
  vehiclePhoto: PickedFile | undefined = undefined;
  stepId: string | undefined = undefined;

  constructor() {
    // Photos are replaced whole; their contents are not observed.
    makeAutoObservable(this, { driverPhoto: observableRef, vehiclePhoto: observableRef }, { autoBind: true });
  }

  setEnteredCode(code: string) {
    this.enteredCode = code;
  }
  setDriverPhoto(file: PickedFile | undefined) {
    this.driverPhoto = file;
  }
  setVehiclePhoto(file: PickedFile | undefined) {
    this.vehiclePhoto = file;
  }
  clearPhotos() {
    this.driverPhoto = undefined;
    this.vehiclePhoto = undefined;
    this.stepId = undefined;
  }
  // A refused waiting step, as the driver gave it.
  correcting(stepId: string, code: string, driverPhoto: PickedFile | undefined, vehiclePhoto: PickedFile | undefined) {
    this.stepId = stepId;
    this.enteredCode = code;
    this.driverPhoto = driverPhoto;
    this.vehiclePhoto = vehiclePhoto;
  }
}
