import type { HttpService } from '@/core/http/http-service';
import type { ContactRequest } from '@/core/server/dto/contact-request';

/** Sends the support contact form. */
export class SupportService {
  constructor(readonly httpService: Pick<HttpService, 'post'>) {}

  /** Posts the message to "contact"; the server answers true, which callers do not need. */
  async processContact(request: ContactRequest): Promise<boolean> {
    return (await this.httpService.post<boolean>('contact', { data: request })) === true;
  }
}
