import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DeviceStore } from './device-store';
import { UtilitiesPage } from './utilities.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UtilitiesPage }])],
  // The weather tile keeps its last forecast on the device.
  providers: [DeviceStore],
})
export class UtilitiesPageModule {}
