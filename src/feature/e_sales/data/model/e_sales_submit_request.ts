import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';
import type { AccountInquiryResponse } from './account_inquiry_response.ts';

/** One mobility item of an order. */
export class MobilityServiceList {
  constructor(
    readonly productType: string | null,
    readonly packageName: string | null,
    readonly packageType: string | null,
    /** as typed: "007" stays "007" */
    readonly quantity: string | null,
  ) {}

  toJson(): JsonMap {
    return withOwnKeys(
      {},
      {
        PRODUCT_TYPE: this.productType,
        PACKAGE_NAME: this.packageName,
        PACKAGE_TYPE: this.packageType,
        QUANTITY: this.quantity,
      },
    );
  }
}

/** One fixed item of an order; the position is never known on the device, so it goes empty. */
export class FixedServiceList {
  readonly latitude = '';
  readonly longitude = '';
  constructor(
    readonly productName: string | null,
    readonly commitmentPeriod: string | null,
    readonly bandwidth: string | null,
    /** "" when the user chose no media */
    readonly media: string | null,
  ) {}

  toJson(): JsonMap {
    return withOwnKeys(
      {},
      {
        PRODUCT_NAME: this.productName,
        COMMITMENT_PERIOD: this.commitmentPeriod,
        BANDWIDTH: this.bandwidth,
        LATITUDE: this.latitude,
        LONGITUDE: this.longitude,
        MEDIA: this.media,
      },
    );
  }
}

/** One IT item of an order. */
export class ItServiceList {
  constructor(
    readonly productType: string | null,
    readonly packageName: string | null,
    readonly sla: string | null,
    readonly qos: string | null,
  ) {}

  toJson(): JsonMap {
    return withOwnKeys(
      {},
      {
        PRODUCT_TYPE: this.productType,
        PACKAGE_NAME: this.packageName,
        SLA: this.sla,
        QOS: this.qos,
      },
    );
  }
}

interface ItemRecord {
  toJson(): JsonMap;
}

/** The company header of every order, copied from the account inquiry as it came. */
abstract class ESalesSubmitRequest<I extends ItemRecord> extends BaseRequest {
  companyName: string | null = null;
  crNumber: string | null = null;
  apFullName: string | null = null;
  apMobileNumber: string | null = null;
  apEmail: string | null = null;
  kamEmail: string | null = null;
  kamMobileNumber: string | null = null;
  protected abstract readonly listKey: string;

  constructor(
    inquiry: AccountInquiryResponse | null | undefined,
    readonly items: readonly I[],
  ) {
    super();
    if (!inquiry) return;
    const person = inquiry.authorizedPersonDetails;
    const address = person?.authorizedPersonAddress;
    this.companyName = inquiry.companyName;
    this.crNumber = inquiry.companyIdNumber;
    this.apFullName = person?.name ?? null;
    this.apMobileNumber = address?.authorizedPersonMobile ?? null;
    this.apEmail = address?.authorizedPersonEmail ?? null;
    this.kamEmail = inquiry.kamEmail;
    this.kamMobileNumber = inquiry.kamMobileNumber;
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      COMPANY_NAME: this.companyName,
      CR_NUMBER: this.crNumber,
      AP_FULL_NAME: this.apFullName,
      AP_MOBILE_NUMBER: this.apMobileNumber,
      AP_EMAIL: this.apEmail,
      KAM_EMAIL: this.kamEmail,
      KAM_MOBILE_NUMBER: this.kamMobileNumber,
      // always sent, an empty cart as []
      [this.listKey]: this.items.map((i) => i.toJson()),
    });
  }
}

export class MobilitySubmitRequest extends ESalesSubmitRequest<MobilityServiceList> {
  protected readonly listKey = 'MOBILITY_SERVICES_LIST';
}

export class FixedSubmitRequest extends ESalesSubmitRequest<FixedServiceList> {
  protected readonly listKey = 'FIXED_SERVICES_LIST';
}

export class ItSubmitRequest extends ESalesSubmitRequest<ItServiceList> {
  protected readonly listKey = 'IT_SERVICES_LIST';
}
