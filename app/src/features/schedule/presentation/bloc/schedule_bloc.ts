import { Bloc } from '../../../../foundation/bloc';

// Events and states of this holder arrive with the screens that use it.
export class ScheduleBloc extends Bloc<object, object> {
  constructor() {
    super({});
  }
}
