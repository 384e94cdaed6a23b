/*
 * Checks the container registrations of the document store and the browser file services by
 * resolving them from the shared container itself. Before a case runs, the container is reset and
 * both registration functions are run again, so no instance built by an earlier case carries over.
 * The cases tell two lifetimes apart: use cases come back as one object, controllers as a new
 * object per lookup. They also cover the runtime arguments of the controllers, where a value of
 * the wrong type ends in a TypeError.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getItZUV, Registrar, type Key } from '../../core/container';
import { StateStatus } from '../../core/state-status';
import { BrowserFileSaver, FilePickerService, FileSaver } from '../../platform/files';
import {
  DeleteFileUseCase,
  DocumentRepository,
  DocumentRepositoryImp,
  DownloadCubit,
  DownloadDocumentBase64Usecase,
  DownloadFileFlatUseCase,
  GetFileUseCase,
  UploadFileCubit,
  UploadFileFlatCubit,
  UploadFileFlatUseCase,
  UploadFIleIconButtonCubit,
  UploadFileResponseModel,
  UploadFileUseCase,
} from '.';
import { registerDocumentServices, registerFileServices } from './document-services';

beforeEach(() => {
  getItZUV.reset();
  const registrar = new Registrar(getItZUV, 'production');
  registerFileServices(registrar);
  registerDocumentServices(registrar);
});
afterEach(() => getItZUV.reset());

describe('document registrations', () => {
  it.each<Key<unknown>>([
    DownloadFileFlatUseCase,
    GetFileUseCase,
    DownloadDocumentBase64Usecase,
    UploadFileFlatUseCase,
    DeleteFileUseCase,
    UploadFileUseCase,
  ])(
    '%o is one shared instance',
    (type) => {
      // Two lookups are compared by identity, so a use case moved to a factory registration would
      // fail here even if its instances looked alike.
      expect(getItZUV.get(type)).toBe(getItZUV.get(type));
    },
  );

  it('builds the repository and the browser file services', () => {
    expect(getItZUV.get(DocumentRepository)).toBeInstanceOf(DocumentRepositoryImp);
    expect(getItZUV.get(FileSaver)).toBeInstanceOf(BrowserFileSaver);
    expect(getItZUV.isRegistered(FilePickerService)).toBe(true);
  });

  it('gives every attachment field a controller of its own, showing the id it was given', () => {
    const first = getItZUV.get(UploadFileFlatCubit, 'a.pdf', undefined);
    const second = getItZUV.get(UploadFileFlatCubit, 'a.pdf', undefined);
    expect(first).not.toBe(second);
    expect(first.state.state).toBe(StateStatus.Success);
    expect(first.state.model).toBe('a.pdf');
    expect(getItZUV.get(UploadFileFlatCubit).state.model).toBeNull();
    expect(() => getItZUV.get(UploadFileFlatCubit, 12)).toThrow(TypeError);
  });

  it('gives a fresh download controller per link and keeps the older upload controllers at their start', () => {
    expect(getItZUV.get(DownloadCubit)).not.toBe(getItZUV.get(DownloadCubit));
    // The response model is accepted by its type but does not reach the state: the controller
    // starts from a plain UploadFileState, whose model is null.
    expect(getItZUV.get(UploadFileCubit, undefined, new UploadFileResponseModel('x')).state.model).toBeNull();
    expect(getItZUV.get(UploadFIleIconButtonCubit, null, 'anything').state.state).toBe(StateStatus.Initial);
    expect(() => getItZUV.get(UploadFileCubit, 'not a model')).toThrow(TypeError);
  });
});
