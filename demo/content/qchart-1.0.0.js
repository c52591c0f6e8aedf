/*
 * qchart 1.0.0: the small charting library the app's chart page loads from
 * the content server. It offers the calls the page uses, under the global
 * name `echarts`: init(element) (the chart already bound to an element is
 * returned again), and on a chart setOption(option, notMerge, lazyUpdate),
 * on('click', handler), clear() and getDataURL(). Options use the keys of the
 * 4.x option format: xAxis (category), yAxis (value), grid, series of type
 * "bar" or "line" with itemStyle, lineStyle and label, and string or
 * function formatters. Drawing is on a canvas.
 */
(function (global) {
  'use strict';

  // Null and arrays are left out because `typeof` calls both 'object'; `merge` and the value
  // readers treat them differently.
  function isObject(v) {
    return v !== null && typeof v === 'object' && !Array.isArray(v);
  }

  // Merges `next` into `base`: objects key by key, series by position, any other array replaced.
  function merge(base, next, key) {
    // Only a list under the key `series` merges by position. With two series stored and one given,
    // the first is merged and the second stays as it was.
    if (Array.isArray(next)) {
      if (key === 'series' && Array.isArray(base)) {
        var out = [];
        for (var i = 0; i < next.length; i++) out.push(isObject(base[i]) && isObject(next[i]) ? merge(base[i], next[i]) : next[i]);
        for (var j = next.length; j < base.length; j++) out.push(base[j]);
        return out;
      }
      // A copy, so a caller who later adds to its own `data` array does not change the stored
      // option.
      return next.slice();
    }
    if (isObject(next)) {
      // Works on a copy of `base`, leaving the earlier option untouched. A key present in `next`
      // with null or undefined still overwrites the stored value.
      var res = isObject(base) ? Object.assign({}, base) : {};
      Object.keys(next).forEach(function (k) {
        res[k] = merge(res[k], next[k], k);
      });
      return res;
    }
    return next;
  }

  // Axes and grid may be given as one object or a list, of which the first entry is used; a
  // missing one becomes `{}` so its keys can be read without checks.
  function first(v) {
    return Array.isArray(v) ? v[0] || {} : v || {};
  }

  // Reads '12px' as 12, and anything without a finite number as 0, so no NaN reaches the drawing
  // sums.
  function num(v) {
    var n = typeof v === 'number' ? v : parseFloat(v);
    return isFinite(n) ? n : 0;
  }

  // '10%' of 300 gives 30 and a plain 20 stays 20. Only an absent or empty value takes the
  // fallback; 0 is kept.
  function pct(v, total, fallback) {
    if (v === undefined || v === null || v === '') return fallback;
    if (typeof v === 'string' && /%$/.test(v)) return (parseFloat(v) / 100) * total;
    return num(v);
  }

  // Rounds a fifth of the range up to 1, 2, 5 or 10 times a power of ten: for 230, 46 becomes 50.
  // The early return keeps zero out of the logarithm.
  function niceStep(max) {
    if (max <= 0) return 1;
    var raw = max / 5;
    var p = Math.pow(10, Math.floor(Math.log(raw) / Math.LN10));
    var f = raw / p;
    return (f <= 1 ? 1 : f <= 2 ? 2 : f <= 5 ? 5 : 10) * p;
  }

  // A function gets `fields.args` as its arguments; a string has its `{name}` marks filled in, and
  // unknown marks stay as written.
  function template(fmt, fields, fallback) {
    if (typeof fmt === 'function') return String(fmt.apply(null, fields.args));
    if (typeof fmt === 'string') {
      return fmt.replace(/\{(\w+)\}/g, function (m, k) {
        return Object.prototype.hasOwnProperty.call(fields, k) ? String(fields[k]) : m;
      });
    }
    return fallback;
  }

  // Removes the drift of repeated addition, so a tick of 0.30000000000000004 reads 0.3.
  function trimNumber(v) {
    return Math.round(v * 1e6) / 1e6;
  }

  function Chart(el) {
    this.el = el;
    this.option = {};
    this.handlers = {};
    this.hits = [];
    this.canvas = document.createElement('canvas');
    this.canvas.style.display = 'block';
    el.innerHTML = '';
    el.appendChild(this.canvas);
    var self = this;
    // The pointer position is turned into CSS pixels from the canvas corner, the unit `draw`
    // records hit boxes in. The first box that matches wins, so an earlier series takes the click
    // where boxes overlap.
    this.canvas.addEventListener('click', function (e) {
      var r = self.canvas.getBoundingClientRect();
      var x = e.clientX - r.left;
      var y = e.clientY - r.top;
      for (var i = 0; i < self.hits.length; i++) {
        var h = self.hits[i];
        if (x >= h.x0 && x <= h.x1 && y >= h.y0 && y <= h.y1) {
          (self.handlers.click || []).forEach(function (fn) {
            fn(h.params);
          });
          return;
        }
      }
    });
  }

  Chart.prototype.setOption = function (option, notMerge, lazyUpdate) {
    // Even with `notMerge` the option goes through `merge`, so the chart holds its own objects and
    // arrays.
    this.option = notMerge ? merge({}, option) : merge(this.option, option);
    // The option is stored at once and only the drawing waits, so until then `getDataURL` returns
    // the previous picture.
    if (lazyUpdate) {
      var self = this;
      setTimeout(function () {
        self.draw();
      }, 0);
    } else this.draw();
  };

  Chart.prototype.on = function (name, handler) {
    (this.handlers[name] = this.handlers[name] || []).push(handler);
  };

  // Drawing an empty option wipes the canvas and the hit boxes; the handlers stay registered.
  Chart.prototype.clear = function () {
    this.option = {};
    this.draw();
  };

  Chart.prototype.getDataURL = function () {
    return this.canvas.toDataURL('image/png');
  };

  Chart.prototype.draw = function () {
    var el = this.el;
    var ratio = global.devicePixelRatio || 1;
    var w = el.clientWidth || 300;
    var h = el.clientHeight || 300;
    var canvas = this.canvas;
    // Setting the size resets the canvas state, so the transform must be set afterwards. At a
    // ratio of 2, a width of 300 gets 600 real pixels while the code below still counts to 300.
    canvas.width = Math.round(w * ratio);
    canvas.height = Math.round(h * ratio);
    canvas.style.width = w + 'px';
    canvas.style.height = h + 'px';
    var ctx = canvas.getContext('2d');
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, w, h);
    // Emptied before the early returns, so a chart with nothing drawn answers no clicks.
    this.hits = [];
    var o = this.option;
    var series = Array.isArray(o.series) ? o.series : o.series ? [o.series] : [];
    if (!series.length) return;
    var xAxis = first(o.xAxis);
    var yAxis = first(o.yAxis);
    var grid = first(o.grid);
    var labels = Array.isArray(xAxis.data) ? xAxis.data : [];
    var xl = xAxis.axisLabel || {};
    var yl = yAxis.axisLabel || {};
    var xFont = num(xl.fontSize) || 12;
    var yFont = num(yl.fontSize) || 12;

    // Both start at 0, so zero is within the axis whatever the data.
    var max = 0;
    var min = 0;
    series.forEach(function (s) {
      (s.data || []).forEach(function (v) {
        var n = num(isObject(v) ? v.value : v);
        if (n > max) max = n;
        if (n < min) min = n;
      });
    });
    var step = niceStep(Math.max(max, -min));
    // When no value is above zero the top becomes one step, which keeps `top - bottom` above zero
    // for `yOf`.
    var top = Math.ceil(max / step) * step || step;
    var bottom = Math.floor(min / step) * step;
    var ticks = [];
    // The half step of slack keeps the last tick when added fractions land slightly above `top`.
    for (var t = bottom; t <= top + step / 2; t += step) ticks.push(trimNumber(t));
    var tickText = ticks.map(function (v, i) {
      return template(yl.formatter, { value: v, args: [v, i] }, String(v));
    });

    // Must come before measuring, since text width depends on the current font.
    ctx.font = yFont + 'px sans-serif';
    var yTextWidth = 0;
    tickText.forEach(function (s) {
      yTextWidth = Math.max(yTextWidth, ctx.measureText(s).width);
    });
    var left = pct(grid.left, w, 0.1 * w);
    var right = pct(grid.right, w, 0.1 * w);
    var gtop = pct(grid.top, h, 60);
    var gbottom = pct(grid.bottom, h, 60);
    // With `containLabel` the margins lie outside the labels, so label space is added; otherwise
    // they are only raised to fit. For text 30 wide and a left of 20, that gives 58 or 38.
    if (grid.containLabel) {
      left += yTextWidth + 8;
      gbottom += xFont + 8;
    } else {
      gbottom = Math.max(gbottom, xFont + 12);
      left = Math.max(left, yTextWidth + 8);
    }
    var x0 = left;
    var x1 = w - right;
    var y0 = gtop;
    var y1 = h - gbottom;
    if (x1 <= x0 || y1 <= y0) return;
    // Canvas y grows downwards: `bottom` maps to `y1` and `top` to `y0`.
    var yOf = function (v) {
      return y1 - ((v - bottom) / (top - bottom)) * (y1 - y0);
    };

    // axes and grid lines
    ctx.strokeStyle = '#E0E6F1';
    ctx.lineWidth = 1;
    ctx.fillStyle = '#6E7079';
    ctx.textAlign = 'right';
    ctx.textBaseline = 'middle';
    ticks.forEach(function (v, i) {
      var y = Math.round(yOf(v)) + 0.5;
      ctx.beginPath();
      ctx.moveTo(x0, y);
      ctx.lineTo(x1, y);
      ctx.stroke();
      ctx.fillText(tickText[i], x0 - 6, y);
    });
    ctx.strokeStyle = '#6E7079';
    ctx.beginPath();
    // `bottom` is never above 0, so this line marks zero and runs inside the plot when there are
    // negative values.
    ctx.moveTo(x0, Math.round(yOf(Math.max(bottom, 0))) + 0.5);
    ctx.lineTo(x1, Math.round(yOf(Math.max(bottom, 0))) + 0.5);
    ctx.stroke();

    var n = Math.max(labels.length, 1);
    var gap = xAxis.boundaryGap !== false;
    // Over 300 pixels, six labels get bands of 50 with points at their centres; without the gap
    // they sit 60 apart, from edge to edge.
    var band = gap ? (x1 - x0) / n : (x1 - x0) / Math.max(n - 1, 1);
    var xOf = function (i) {
      return gap ? x0 + band * (i + 0.5) : x0 + band * i;
    };
    // Allows about three font sizes per label: 30 labels at size 12 over 360 pixels give an
    // interval of 2, so every third is drawn.
    var interval = xl.interval === undefined ? Math.max(0, Math.ceil((labels.length * (xFont * 3)) / (x1 - x0)) - 1) : num(xl.interval);
    ctx.font = xFont + 'px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    labels.forEach(function (s, i) {
      if (i % (interval + 1) !== 0) return;
      ctx.fillText(String(s), xOf(i), y1 + 6);
    });

    var self = this;
    var bars = series.filter(function (s) {
      return s.type === 'bar';
    }).length;
    var barIndex = 0;
    series.forEach(function (s, si) {
      var data = s.data || [];
      var item = s.itemStyle || {};
      var colour = item.color || '#5470C6';
      var label = s.label || {};
      var ts = label.textStyle || {};
      var labelFont = num(ts.fontSize || label.fontSize) || 12;
      var points = [];
      var bw = 0;
      var offset = 0;
      if (s.type === 'bar') {
        bw = num(s.barWidth) || Math.max(2, (band * 0.6) / bars);
        // Centres the bars of one category around its position: two bars 20 wide are shifted by
        // -12 and +12.
        offset = (barIndex - (bars - 1) / 2) * (bw + 4);
        barIndex++;
      }
      data.forEach(function (raw, i) {
        var v = num(isObject(raw) ? raw.value : raw);
        var cx = xOf(i) + offset;
        var cy = yOf(v);
        var params = { componentType: 'series', seriesType: s.type, seriesIndex: si, seriesName: s.name || '', name: labels[i] === undefined ? '' : String(labels[i]), dataIndex: i, data: raw, value: raw, color: colour };
        points.push({ x: cx, y: cy, v: raw, params: params });
        if (s.type === 'bar') {
          var base = yOf(Math.max(bottom, 0));
          var yTop = Math.min(cy, base);
          var hgt = Math.abs(base - cy);
          var r = Array.isArray(item.barBorderRadius) ? item.barBorderRadius : [num(item.barBorderRadius), num(item.barBorderRadius), 0, 0];
          // The first radius serves both top corners, capped by half the width and the height so
          // the curves cannot overrun a small bar.
          var rr = Math.min(num(r[0]), bw / 2, hgt);
          ctx.fillStyle = colour;
          ctx.beginPath();
          ctx.moveTo(cx - bw / 2, yTop + hgt);
          ctx.lineTo(cx - bw / 2, yTop + rr);
          ctx.quadraticCurveTo(cx - bw / 2, yTop, cx - bw / 2 + rr, yTop);
          ctx.lineTo(cx + bw / 2 - rr, yTop);
          ctx.quadraticCurveTo(cx + bw / 2, yTop, cx + bw / 2, yTop + rr);
          ctx.lineTo(cx + bw / 2, yTop + hgt);
          ctx.closePath();
          ctx.fill();
          // The box is at least 8 pixels wide and reaches at least 8 above the zero line, so a bar
          // of value 0 can still be clicked.
          self.hits.push({ x0: cx - Math.max(bw, 8) / 2, x1: cx + Math.max(bw, 8) / 2, y0: Math.min(yTop, base - 8), y1: base, params: params });
        } else {
          self.hits.push({ x0: cx - 8, x1: cx + 8, y0: cy - 8, y1: cy + 8, params: params });
        }
      });
      if (s.type === 'line' && points.length) {
        var ls = s.lineStyle || {};
        ctx.strokeStyle = ls.color || colour;
        ctx.lineWidth = num(ls.width) || 2;
        ctx.beginPath();
        points.forEach(function (p, i) {
          if (i === 0) ctx.moveTo(p.x, p.y);
          else ctx.lineTo(p.x, p.y);
        });
        ctx.stroke();
        ctx.fillStyle = '#FFFFFF';
        points.forEach(function (p) {
          ctx.beginPath();
          ctx.arc(p.x, p.y, 3, 0, Math.PI * 2);
          ctx.fill();
          ctx.strokeStyle = colour;
          ctx.lineWidth = 1.5;
          ctx.stroke();
        });
      }
      // Labels come after the series' own marks, so they lie on top of them.
      if (label.show) {
        ctx.fillStyle = ts.color || label.color || '#333333';
        ctx.font = labelFont + 'px sans-serif';
        var distance = label.distance === undefined ? 5 : num(label.distance);
        points.forEach(function (p) {
          var text = template(label.formatter, { c: isObject(p.v) ? p.v.value : p.v, b: p.params.name, a: p.params.seriesName, args: [p.params] }, String(isObject(p.v) ? p.v.value : p.v));
          // The saved state is restored for each label, or shifts and rotations would add up. The
          // angle is negated because canvas turns clockwise for positive angles.
          ctx.save();
          ctx.translate(p.x, p.y - distance);
          var rot = num(label.rotate);
          if (rot) ctx.rotate((-rot * Math.PI) / 180);
          ctx.textAlign = rot ? 'left' : 'center';
          ctx.textBaseline = rot ? 'middle' : 'bottom';
          ctx.fillText(text, 0, 0);
          ctx.restore();
        });
      }
    });
  };

  var charts = [];

  global.echarts = {
    version: '1.0.0',
    init: function (el) {
      // Returning the bound chart keeps its option and handlers; a new one would empty the element
      // and replace the canvas.
      for (var i = 0; i < charts.length; i++) if (charts[i].el === el) return charts[i];
      var c = new Chart(el);
      charts.push(c);
      return c;
    },
  };
})(typeof window !== 'undefined' ? window : this);
