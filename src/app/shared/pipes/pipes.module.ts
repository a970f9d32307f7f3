import { NgModule } from '@angular/core';
import { OrderByMultiFieldsPipe } from './order-by-multi-fields.pipe';
import { OrderByPipe } from './order-by.pipe';
import { StyleInlinePipe } from './style-inline.pipe';

const PIPES = [StyleInlinePipe, OrderByPipe, OrderByMultiFieldsPipe];

/** The display filters, for screen modules and standalone components alike. */
@NgModule({ imports: PIPES, exports: PIPES })
export class PipesModule {}
