import {
  ScrollController,
  isAtScrollEnd,
  type ScrollClient,
  type ScrollPosition,
} from './ScrollController';

const at = (pixels: number, maxScrollExtent = 1000, devicePixel = 1): ScrollPosition => ({
  pixels,
  maxScrollExtent,
  devicePixel,
});

const newClient = (): ScrollClient & { jumpTo: jest.Mock } => ({ jumpTo: jest.fn() });

describe('ScrollController', () => {
  it('tells its listeners of each new offset, not of the first position or of repeats', () => {
    const controller = new ScrollController();
    const client = newClient();
    const heard: number[] = [];
    controller.addListener(() => heard.push(controller.position.pixels));
    controller.attach(client);

    controller.report(client, at(0));
    controller.report(client, at(120));
    controller.report(client, at(120, 1400));
    controller.report(client, at(1000));
    controller.report(client, at(1000));

    expect(heard).toEqual([120, 1000]);
    expect(controller.position).toEqual(at(1000, 1000));
  });

  it('hears only the attached list; one attached again continues from where it stood', () => {
    const controller = new ScrollController();
    const listener = jest.fn();
    controller.addListener(listener);
    const below = newClient();
    const top = newClient();
    controller.attach(below);
    controller.report(below, at(0));
    controller.report(below, at(500));
    expect(listener).toHaveBeenCalledTimes(1);

    controller.attach(top);
    controller.report(below, at(800));
    controller.report(top, at(0));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.position.pixels).toBe(0);

    controller.detach(top);
    controller.attach(below, at(500));
    controller.report(below, at(520));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('drives the attached list and forgets removed listeners', () => {
    const controller = new ScrollController();
    const listener = jest.fn();
    const client = newClient();
    controller.addListener(listener);
    controller.attach(client, at(10));
    controller.removeListener(listener);
    controller.report(client, at(900));
    expect(listener).not.toHaveBeenCalled();

    controller.jumpTo(40);
    expect(client.jumpTo).toHaveBeenCalledWith(40);
    controller.detach(client);
    controller.jumpTo(50);
    expect(client.jumpTo).toHaveBeenCalledTimes(1);
    expect(controller.hasClients).toBe(false);
  });

  it('has no position before a list reported one, and never a negative end', () => {
    const controller = new ScrollController();
    const client = newClient();
    expect(controller.hasClients).toBe(false);
    expect(() => controller.position).toThrow('no list attached');
    controller.attach(client);
    controller.report(client, at(0, -300));
    expect(controller.position.maxScrollExtent).toBe(0);
  });
});

describe('isAtScrollEnd', () => {
  it.each([
    { pixels: 1000, max: 1000, devicePixel: 1, end: true },
    { pixels: 999, max: 1000, devicePixel: 1, end: false },
    { pixels: 999.5, max: 1000, devicePixel: 1, end: true },
    { pixels: 1000.4, max: 1000, devicePixel: 1, end: true },
    { pixels: 999.5, max: 1000, devicePixel: 0.5, end: false },
    { pixels: 999.75, max: 1000, devicePixel: 0.5, end: true },
    { pixels: 999, max: 1000, devicePixel: 1 / 3, end: false },
    { pixels: 0, max: 1000, devicePixel: 1, end: false },
  ])(
    '$pixels of $max with device pixels of $devicePixel: end $end',
    ({ pixels, max, devicePixel, end }) => {
      expect(isAtScrollEnd(at(pixels, max, devicePixel))).toBe(end);
    },
  );
});
