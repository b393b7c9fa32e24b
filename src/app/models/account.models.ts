/** Country ids travel as text, though some replies carry them as numbers. */
export type CountryId = string | number;

export interface LoginBody {
  username: string;
  pwd: string;
}

export interface LoginReply {
  result: string;
  /** The session token. */
  payload: string;
  country_id: CountryId;
}

export interface RegisterBody {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  pwd: string;
  confirmPwd: string;
  invoiceName: string;
  nit: string;
  countryId: string;
}

export interface RegisterReply {
  result: string;
  /** The session token; a reply without one registers nobody on this device. */
  payload?: string;
  country_id: CountryId;
  description: string;
}

export interface NitBody {
  nit: string | null;
}

/** The NIT check's answer; its fields stand at the top level of the reply. */
export interface NitReply {
  status: string;
  /** A line naming the invoice holder, shown to the customer for confirmation. */
  name?: string;
  invoice_name?: string | null;
  /** The NIT as the backend accepted it, possibly in another form than typed. */
  nit?: string | null;
}

export interface RecoveryBody {
  email: string | null;
}

/** A reply whose only content for the customer is its message. */
export interface MessageReply {
  result: string;
  description: string;
}
