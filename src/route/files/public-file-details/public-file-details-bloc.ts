import { Bloc } from '@/core/state/bloc';

/** Loads the public document. */
export class LoadPublicFileDetails {}

export type PublicFileDetailsState = { kind: 'initial' } | { kind: 'loading' };

/** The controller of a public document's page, for one public id. */
export class PublicFileDetailsBloc extends Bloc<LoadPublicFileDetails, PublicFileDetailsState> {
  constructor(readonly publicId: string) {
    super({ kind: 'initial' });
    this.on(LoadPublicFileDetails, (_event, emit) => emit({ kind: 'loading' }));
  }
}
