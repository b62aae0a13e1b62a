import { Injectable } from '@angular/core';

export type TopicHandler = (...args: unknown[]) => void;

/**
 * App-wide topic hub. Listeners run synchronously inside `publish`, in the order they subscribed,
 * so a listener has finished before the publisher's next statement runs.
 */
@Injectable({ providedIn: 'root' })
export class Topics {
  private readonly handlers = new Map<string, TopicHandler[]>();

  subscribe(topic: string, handler: TopicHandler): () => void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
    return () => this.unsubscribe(topic, handler);
  }

  /** Removes one handler, or every handler of the topic when none is given. */
  unsubscribe(topic: string, handler?: TopicHandler): void {
    if (!handler) {
      this.handlers.delete(topic);
      return;
    }
    const left = (this.handlers.get(topic) ?? []).filter((h) => h !== handler);
    if (left.length) {
      this.handlers.set(topic, left);
    } else {
      this.handlers.delete(topic);
    }
  }

  publish(topic: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      handler(...args);
    }
  }
}

/** Topics shared by several areas of the app. */
export const TOPIC_USER_LOGOUT = 'user:logout';
export const TOPIC_SEGMENT = 'segment';
export const TOPIC_WALL_UPDATE = 'wall: update';
