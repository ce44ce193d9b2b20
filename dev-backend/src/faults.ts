import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure } from './api.ts';

// Faults stand in for a misbehaving gateway on chosen API paths, so the
// client's error handling can be exercised end to end.

export const FAULT_KINDS = ['delay', 'status', 'fail', 'failNoMsg', 'notJson', 'drop', 'dropAnswer'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  value?: number | string;
  // Calls left; undefined lasts until cleared.
  remaining?: number;
}

export const MAX_DELAY_MS = 120_000;

// "/api/5001/sso/login" and "/5001/sso/login" name the same endpoint.
export const apiPath = (path: string): string => path.replace(/^\/api(?=\/)/, '');

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push(fault);
  }

  clear(path?: string): void {
    this.list = path === undefined ? [] : this.list.filter((f) => f.path !== apiPath(path));
  }

  active(): readonly Fault[] {
    return this.list;
  }

  private take(path: string): Fault | undefined {
    const fault = this.list.find((f) => f.path === path);
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.list = this.list.filter((f) => f !== fault);
    }
    return fault;
  }

  // Runs before routing; answers for the route when the fault replaces the answer.
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    if (request.method === 'OPTIONS' || !request.url.startsWith('/api/')) return;
    const fault = this.take(apiPath(request.url.split('?')[0]!));
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, Number(fault.value ?? 3000)));
        return;
      case 'status': {
        const status = Number(fault.value ?? 500);
        await reply
          .code(status)
          .send(failure(status === 401 ? 'Please sign in first' : `Service unavailable (HTTP ${status})`));
        return;
      }
      case 'fail':
        await reply.send(
          failure(
            typeof fault.value === 'string' && fault.value !== ''
              ? fault.value
              : 'The service is temporarily unavailable, please try again later',
          ),
        );
        return;
      case 'failNoMsg':
        await reply.send({ success: false, data: null });
        return;
      case 'notJson':
        await reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'dropAnswer': {
        // The route runs and does its work; the connection then drops before a byte of the answer.
        const raw = reply.raw;
        const socket = request.raw.socket;
        raw.writeHead = (() => raw) as typeof raw.writeHead;
        raw.write = (() => true) as typeof raw.write;
        raw.end = (() => {
          socket.destroy();
          return raw;
        }) as typeof raw.end;
        return;
      }
    }
  }
}
