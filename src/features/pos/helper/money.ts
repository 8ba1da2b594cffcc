import { findOrNull } from '../../../core/registry';
import { SplashController } from '../../splash/controllers/splash_controller';

// Amounts of the point of sale are counted in whole minor units (cents for two decimals), so sums,
// percentages and differences carry no binary drift and every shown row adds up to the shown total.

/** The most decimals a currency is counted in here; more would leave the safe integer range sooner. */
const maxDigits = 6;

/** Rounds half away from zero, after dropping the noise of binary products such as 1.005 * 100. */
function roundHalfUp(value: number): number {
  const clean = Number(value.toPrecision(15));
  return Math.sign(clean) * Math.round(Math.abs(clean));
}

/** Counts money in minor units of `digits` decimals. */
export class MoneyScale {
  readonly digits: number;
  private readonly factor: number;

  constructor(digits: number) {
    this.digits = Math.min(Math.max(Math.trunc(Number.isFinite(digits) ? digits : 2), 0), maxDigits);
    this.factor = 10 ** this.digits;
  }

  /** An amount in currency units as whole minor units, rounded to the nearest. */
  toMinor(amount: number | null | undefined): number {
    return amount == null || !Number.isFinite(amount) ? 0 : roundHalfUp(amount * this.factor);
  }

  /** Minor units back as currency units, for showing. */
  fromMinor(minor: number): number {
    return minor / this.factor;
  }

  /** `rate` percent of a minor amount, rounded to the nearest minor unit. */
  percentOf(minor: number, rate: number | null | undefined): number {
    return rate == null || !Number.isFinite(rate) ? 0 : roundHalfUp((minor * rate) / 100);
  }
}

/** The scale of the configured number of decimals; two until the configuration has loaded. */
export function currentMoneyScale(): MoneyScale {
  return new MoneyScale(findOrNull(SplashController)?.configModel?.digitAfterDecimalPoint ?? 2);
}
