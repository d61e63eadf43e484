// App-wide events, each handed to GlobalProvider.dispatch.

/** One unread chat; every id may be absent. */
export class ChateMessageNotification {
  constructor(
    readonly userId?: number,
    readonly patientId?: number,
    readonly doctorId?: number,
  ) {}
}

export abstract class GlobalEvent {
  protected readonly _event = true;
}

export class NewNotificationArrive extends GlobalEvent {}

export class AllNotificationSeen extends GlobalEvent {}

export class NewChatMessageArrive extends GlobalEvent {
  constructor(
    readonly userId?: number,
    readonly patientId?: number,
    readonly doctorId?: number,
  ) {
    super();
  }
}

export class UserMessageSeen extends GlobalEvent {
  constructor(readonly notification: ChateMessageNotification) {
    super();
  }
}

/** The user has signed out: no unread mark of theirs may show for the next one. */
export class UserSignedOut extends GlobalEvent {}
