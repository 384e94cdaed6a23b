import { Cubit } from '../../core/cubit';

/**
 * The contracts page's own controller: the list's controller of the form kit does the page's
 * work, and nothing looks this one up; registered under its name all the same.
 */
export class BackgroundInfoCubit extends Cubit<Readonly<Record<string, never>>> {
  constructor() {
    super({});
  }
}
