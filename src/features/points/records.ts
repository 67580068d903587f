import { readInt, readText, type JsonObject } from '../../core/net';

/** One past purchase of points. */
export class BuyPointsModel {
  constructor(
    readonly id: number,
    readonly title: string,
    /** As the backend wrote it; a number here fails the reading. */
    readonly points: string,
    readonly createdAt: string,
  ) {}

  static fromJson(json: JsonObject): BuyPointsModel {
    return new BuyPointsModel(
      readInt(json, 'id', 0),
      readText(json, 'title', ''),
      readText(json, 'points', ''),
      readText(json, 'created_at', ''),
    );
  }
}

export enum PaymentTypeEnum {
  online = 'online',
  transfer = 'transfer',
  non = 'non',
}

/** One way to pay for points: a transfer to a number, or an online payment page. */
export class PaymentModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly number: string,
    readonly image: string,
    readonly type: PaymentTypeEnum,
  ) {}

  static fromJson(json: JsonObject): PaymentModel {
    const t = readInt(json, 'type');
    const type = t === 1 ? PaymentTypeEnum.online : t === 2 ? PaymentTypeEnum.transfer : PaymentTypeEnum.non;
    return new PaymentModel(readInt(json, 'id', 0), readText(json, 'title', ''), readText(json, 'number', ''), readText(json, 'image', ''), type);
  }
}

export interface PaymentSessionEntity {
  readonly paymentUrl: string;
  readonly referenceNumber: string;
}

/** An online payment's page and its reference. */
export class PaymentSessionModel implements PaymentSessionEntity {
  constructor(
    readonly paymentUrl: string,
    readonly referenceNumber: string,
  ) {}

  static fromJson(json: JsonObject): PaymentSessionModel {
    return new PaymentSessionModel(readText(json, 'payment_url', ''), readText(json, 'reference_number', ''));
  }
}
